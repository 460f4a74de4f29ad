// Runs before the first paint: the opening page shows the splash from the first frame.
if (location.pathname === '/') {
  document.documentElement.classList.add('boot-splash');
  document.documentElement.dataset.bootAt = String(performance.now());
}
