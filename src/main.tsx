import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { createStore, Provider } from 'jotai';
import { App } from './app';
import { databaseProvider } from './core/database/providers';
import { openErrorText } from './core/database/open_error_text';
import { registerServiceWorker } from './core/platform/service_worker';
import { StartupFailureView } from './core/widgets/startup_failure_view';
import './styles.css';

async function main(): Promise<void> {
  registerServiceWorker();
  const root = createRoot(document.getElementById('root') as HTMLElement);
  const store = createStore();
  try {
    await store.get(databaseProvider).statement('SELECT 1');
  } catch (error) {
    root.render(<StartupFailureView message={openErrorText(error)} />);
    return;
  }
  root.render(
    <StrictMode>
      <Provider store={store}>
        <App />
      </Provider>
    </StrictMode>,
  );
}

void main();
