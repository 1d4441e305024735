/** Fixed at build time by vite.config.ts. */
declare const __ZOV_NATIVE_MODE__: boolean;
declare const __ZOV_DEBUG_MODE__: boolean;

declare module '*.module.css' {
  const classes: Record<string, string>;
  export default classes;
}
