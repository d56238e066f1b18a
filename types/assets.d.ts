/**
 * Types imported .aac and .png files as React Native's numeric asset ids.
 */
declare module '*.aac' {
  const asset: number;
  export default asset;
}
declare module '*.png' {
  const asset: number;
  export default asset;
}
