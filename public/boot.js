// Runs before the first paint: the opening page shows the splash from the first frame, a
// load of "/home" or "/stats" that tab's frame, and every page the stored theme.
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
  // The paths whose tab frame the page's HTML holds.
  var frame = { '/home': 'home', '/stats': 'stats' }[location.pathname];
  if (frame) {
    root.classList.add('boot-frame');
    root.dataset.bootFrame = frame;
  }
  // The database worker starts at once, on a thread of its own, and opens the book while
  // the page paints and the app's own script loads; the app takes it over. A failure to
  // load is kept for the app to report.
  var script = document.currentScript;
  var workerUrl = script && script.dataset.databaseWorker;
  if (workerUrl && typeof Worker === 'function') {
    try {
      var boot = { worker: new Worker(workerUrl, { type: 'module', name: 'database' }) };
      boot.worker.onerror = function (event) {
        boot.failure = event.message || 'database worker failed';
      };
      window.bootDatabaseWorker = boot;
    } catch {
      // The app starts its own.
    }
  }
})();
