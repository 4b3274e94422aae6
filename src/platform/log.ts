// The debug log. Release builds write nothing: answers can hold personal data.
export function debugLog(message: string): void {
  if (__DEV__) {
    console.log(message);
  }
}
