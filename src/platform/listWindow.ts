/** How the long lists draw the rows scrolling brings: as they come, on a phone (see the web twin). */
export function drawListWindowsInSlices(): void {}

/** On a phone the lists' "after interactions" work already runs while a finger moves (see the web twin). */
export function moveListWindowsDuringInput(): void {}

/** On a phone a view's layout comes with its layout event (see the web twin). */
export function measureLayoutsTogether(_manager?: unknown): void {}
