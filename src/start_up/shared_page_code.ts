// On the phone every page is in the one bundle: there is no shared page code to load.
export function loadSharedPageCodeWithPages(): void {}
