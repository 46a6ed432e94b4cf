/** How the long lists draw the rows scrolling brings: as they come, on a phone (see the web twin). */
export function drawListWindowsInSlices(): void {}
