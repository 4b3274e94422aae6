// Reachability in the browser: only the browser's own online flag is available.
export async function isNetworkReachable(_host: string): Promise<boolean> {
  try {
    return typeof navigator !== 'undefined' && navigator.onLine === true;
  } catch {
    return false;
  }
}
