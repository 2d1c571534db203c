// The platform files supply it; Metro takes a plain .ts before a .web.ts of another extension.
// Imported for its effect only: starts fetching the font files where they are downloaded.
export {};
