import { startTransition, StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { createStore, Provider } from 'jotai';
import { BrimvaleApp } from './app/app';
import { resolveRoute } from './app/app_routes';
import { lazyPagesByRoute } from './app/lazy_pages';
import { prefetchHomeValues } from './app/prefetch_home_values';
import { runStoredDataChecks } from './app/stored_data_checks';
import { warmStatsFigures } from './features/stats/application/stats_warm_up';
import { openErrorText } from './core/database/open_error_text';
import { databaseProvider } from './core/database/providers';
import { runDataStartup } from './core/database/seeds/data_startup';
import { pruneBootFrame, removeBootSplash } from './core/platform/boot_splash';
import { missingCapabilities } from './core/platform/environment_check';
import { registerServiceWorker } from './core/platform/service_worker';
import { applyDocumentTheme, installThemeStyleSheet } from './core/platform/system_theme';
import { isStorageFullError, SqliteError } from './core/platform/sqlite_error';
import { DatabaseTooNewError } from './core/database/migration';
import { BookRecovery, type RecoveryAction } from './app/book_recovery';
import { StartupRecoveryView } from './app/startup_recovery_view';
import { dropBootWorker } from './core/platform/worker_transport';
import { registerModalBackInterceptor } from './core/widgets/show_app_modal_sheet';
import { StartupFailureView } from './core/widgets/startup_failure_view';
import { appThemeProvider } from './core/theme/app_theme_provider';
import { themeStyleSheet } from './core/theme/theme_style_sheet';
import { environmentErrorText } from './core/utils/environment_error_text';
import { Formatters } from './core/utils/formatters';
import { dismissStorageAlert } from './core/utils/storage_alert';
import './styles.css';

/**
 * The failure to explain: the query layer wraps the database's own error (and with it
 * the reason, such as the database being open in another tab) in one of its own.
 */
function startupCause(error: unknown): unknown {
  let current = error;
  for (let depth = 0; depth < 8 && current instanceof Error; depth++) {
    if (current instanceof SqliteError || current.cause === undefined) return current;
    current = current.cause;
  }
  return current;
}

/**
 * Reads the home figures first, then runs the start-up steps, which every later read
 * waits for. `opened` settles once the database is open and up to date, with whether
 * the file had to be created.
 */
function startData(store: ReturnType<typeof createStore>): {
  opened: Promise<boolean>;
  startup: Promise<void>;
} {
  prefetchHomeValues(store);
  const opened = store.get(databaseProvider).createdFile();
  const startup = runDataStartup(store);
  // Awaited in turn, unless the open has failed already.
  startup.catch(() => undefined);
  return { opened, startup };
}

/**
 * What the person can do when start-up fails: nothing while another tab has the book; only
 * save it when the storage is full or the file is from a newer version; otherwise save it,
 * restore a backup in its place or start a new book.
 */
function recoveryActions(cause: unknown): RecoveryAction[] {
  if (cause instanceof SqliteError && cause.reason === 'locked') return [];
  if (isStorageFullError(cause) || cause instanceof DatabaseTooNewError) return ['save'];
  return ['save', 'restore', 'startOver'];
}

async function main(): Promise<void> {
  pruneBootFrame();
  const root = createRoot(document.getElementById('root') as HTMLElement);
  // Before the router, so that back closes an open sheet first.
  registerModalBackInterceptor();
  const store = createStore();
  // Before anything that needs them: outside a secure context the browser gives no
  // locks, no private storage and no service worker.
  const unsupported = environmentErrorText(missingCapabilities());
  // The worker starts first and opens the database while the page is set up.
  const data = unsupported === null ? startData(store) : null;
  // The stored theme is known now: paint the page in it while the data starts.
  const theme = store.get(appThemeProvider);
  installThemeStyleSheet(themeStyleSheet);
  applyDocumentTheme(theme.id, theme.brightness);
  if (data === null) {
    dropBootWorker();
    root.render(<StartupFailureView message={unsupported ?? ''} />);
    removeBootSplash();
    return;
  }
  registerServiceWorker();
  // While the worker opens the database, in a task of their own: the code of the page
  // the start lands on, and the first number format (it costs milliseconds), which
  // the first render would otherwise make.
  setTimeout(() => {
    void lazyPagesByRoute[resolveRoute(window.location.pathname).name]?.preload();
    Formatters.amount(0);
  }, 0);
  try {
    // The app draws once the database is open (before, it would hold up the worker's
    // own start), while the home figures are read and the start-up steps run; a new
    // file gets its preset categories and accounts first.
    const created = await data.opened;
    // The statistics' first figures are read ahead, before the file check.
    void runStoredDataChecks(store, () => warmStatsFigures(store, () => true));
    if (created) await data.startup;
    // Rendered in slices between which the page stays responsive; the first commit hands
    // over from the page's own splash or frame.
    startTransition(() =>
      root.render(
        <StrictMode>
          <Provider store={store}>
            <BrimvaleApp />
          </Provider>
        </StrictMode>,
      ),
    );
    await data.startup;
  } catch (error) {
    // Never a blank page: the person reads why the app cannot start, and what to do.
    const cause = startupCause(error);
    const message = openErrorText(cause);
    const actions = recoveryActions(cause);
    const worker = actions.length > 0 ? store.get(databaseProvider).failedBook() : null;
    // A warning raised before the failure would point to pages that are not there.
    dismissStorageAlert();
    root.render(
      worker === null ? (
        <StartupFailureView message={message} />
      ) : (
        <Provider store={store}>
          <StartupRecoveryView
            message={message}
            recovery={new BookRecovery(worker)}
            actions={actions}
          />
        </Provider>
      ),
    );
    removeBootSplash();
    return;
  }
}

void main();
