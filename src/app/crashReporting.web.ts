/**
 * The web build starts no crash reporter: the reporter's web bundle would add about 480 KB
 * (gzip) to the page. Same interface as the native module.
 */
export function startCrashReporting(_dsn: string): Promise<boolean> {
  return Promise.resolve(false);
}
