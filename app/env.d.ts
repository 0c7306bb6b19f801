declare module '*.png' {
  const value: number;
  export default value;
}
declare module '*.svg' {
  const value: number;
  export default value;
}

// React's own scheduler (react-dom's dependency) ships no types; the one call the app makes.
declare module 'scheduler' {
  /** Slices of concurrent work of 1000 / fps ms; 0 restores React's 5 ms. */
  export function unstable_forceFrameRate(fps: number): void;
}
