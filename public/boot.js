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
  // The database worker starts once the first frame is painted (its download would only
  // compete with that frame's), so that SQLite loads while the app's own script does; the
  // app takes it over, or starts its own if it comes first (it leaves null here). A failure
  // to load is kept for the app to report.
  var script = document.currentScript;
  var workerUrl = script && script.dataset.databaseWorker;
  var startWorker = function () {
    if (window.bootDatabaseWorker !== undefined) return;
    try {
      var boot = { worker: new Worker(workerUrl, { type: 'module', name: 'database' }) };
      boot.worker.onerror = function (event) {
        boot.failure = event.message || 'database worker failed';
      };
      window.bootDatabaseWorker = boot;
    } catch {
      // The app starts its own.
    }
  };
  if (workerUrl && typeof Worker === 'function') {
    requestAnimationFrame(function () {
      setTimeout(startWorker, 0);
    });
  }
})();
