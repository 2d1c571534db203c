/** A uniform random number source in [0, 1), such as `Math.random`. */
export type RandomSource = () => number;
