// On the phone every page, picture and font is in the app itself: there is nothing to fetch ahead.
export function prepareForOffline(): void {}
