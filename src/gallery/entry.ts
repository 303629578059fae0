// The gallery loads its code behind a dynamic import: as a second entry of its own, the build would fold the
// gallery's start-up code into the app's start-up chunk.
void import('./main');
