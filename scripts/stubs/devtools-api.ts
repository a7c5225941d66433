// Production builds never connect to the browser's Vue devtools (the framework's flag for it
// is off), so the router and the store get this no-op instead of the devtools client.
export function setupDevtoolsPlugin(): void {}
