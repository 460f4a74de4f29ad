// Runs before the first paint: the opening page shows the splash from the first frame, a
// load of "/home" the home tab's frame, and every page the stored theme.
(function () {
  var root = document.documentElement;
  if (location.pathname === '/') {
    root.classList.add('boot-splash');
    root.dataset.bootAt = String(performance.now());
  }
  var mode = null;
  var palette = null;
  try {
    mode = localStorage.getItem('theme_mode');
    palette = localStorage.getItem('theme_palette');
  } catch {
    // No storage: the defaults.
  }
  var dark =
    mode === 'dark' || (mode !== 'light' && matchMedia('(prefers-color-scheme: dark)').matches);
  root.dataset.theme =
    palette === 'pink' ? (dark ? 'dark-with-palette' : 'pink-light') : dark ? 'dark' : 'light';
  root.style.colorScheme = dark ? 'dark' : 'light';
  if (location.pathname === '/home') root.classList.add('boot-frame');
})();
