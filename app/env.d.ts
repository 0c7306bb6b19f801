declare module '*.png' {
  const value: number;
  export default value;
}
declare module '*.svg' {
  const value: number;
  export default value;
}
