// Jest runs modules as CommonJS, where `import()` of a source file fails. Babel's CommonJS
// transform turns it into a promised `require` for a file marked as its dynamic-import plugin
// marks one, as the Android bundle inlines it; the web export keeps it as a chunk load.
module.exports = () => ({
  name: 'dynamic-import-as-require',
  pre() {
    this.file.set('@babel/plugin-proposal-dynamic-import', '7.0.0');
  },
});
