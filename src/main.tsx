import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { createStore, Provider } from 'jotai';
import { BrimvaleApp } from './app';
import { assetRepositoryProvider, categoryRepositoryProvider } from './core/database/providers';
import { openErrorText } from './core/database/open_error_text';
import { registerServiceWorker } from './core/platform/service_worker';
import { SqliteError } from './core/platform/sqlite_error';
import { registerModalBackInterceptor } from './core/widgets/show_app_modal_sheet';
import { StartupFailureView } from './core/widgets/startup_failure_view';
import './styles.css';

type AppStore = ReturnType<typeof createStore>;

/**
 * Brings the preset data up to date, each step awaited before the next. The first
 * step is the run's first database access and opens (or creates, or upgrades) it.
 */
async function prepareData(store: AppStore): Promise<void> {
  const categories = store.get(categoryRepositoryProvider);
  await categories.seedDefaultsIfEmpty();
  await categories.syncCategoryIcons();
  await categories.syncCategoryColors();
  await categories.ensureInvestmentCategories();
  await categories.ensureBenefitCategories();
  await categories.ensureReceivableCategories();
  await categories.ensureOtherCategories();
  await store.get(assetRepositoryProvider).seedDefaultsIfEmpty();
}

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

async function main(): Promise<void> {
  registerServiceWorker();
  const root = createRoot(document.getElementById('root') as HTMLElement);
  // Before the router, so that back closes an open sheet first.
  registerModalBackInterceptor();
  const store = createStore();
  try {
    await prepareData(store);
  } catch (error) {
    // Never a blank page: the person reads why the app cannot start.
    root.render(<StartupFailureView message={openErrorText(startupCause(error))} />);
    return;
  }
  root.render(
    <StrictMode>
      <Provider store={store}>
        <BrimvaleApp />
      </Provider>
    </StrictMode>,
  );
}

void main();
