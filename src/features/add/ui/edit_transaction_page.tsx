/*
 * Opens a stored transaction for editing by its id. The page has the lookup refreshed first and
 * mounts the body only afterwards, so the body does not start from an earlier result. The body
 * then shows a spinner, an error or the filled form, and when the lookup finds nothing it warns
 * and leaves the page. A successful save leaves the page too.
 */
import { useAtomValue, useStore } from 'jotai';
import { loadable } from '../../../core/utils/loadable';
import { useEffect, useLayoutEffect, useMemo, useState } from 'react';
import { useAppNavigator } from '../../../core/router/app_navigator';
import { cssVar } from '../../../core/theme/theme_vars';
import { showMavletBanner } from '../../../core/utils/mavlet_banner';
import {
  reopenTransactionById,
  transactionByIdProvider,
} from '../../ledger/application/transactions_providers';
import { missingTransactionText } from '../application/save_messages';
import { FormPageFrame } from './form_page_frame';
import { TransactionForm } from './transaction_form';
import { CentredSpinner } from '../../../core/widgets/spinner';
import { errorText } from '../../../core/utils/error_text';

interface EditTransactionPageProps {
  id: number;
}

function EditBody({ id }: EditTransactionPageProps) {
  const navigator = useAppNavigator();
  const lookup = useAtomValue(useMemo(() => loadable(transactionByIdProvider(id)), [id]));
  // Only a finished lookup that returned null counts as missing; loading and failure do not close
  // the page.
  const missing = lookup.state === 'hasData' && lookup.data === null;

  useEffect(() => {
    if (!missing) return undefined;
    // Showing the banner and popping wait for the next animation frame, so they run outside the
    // render and effect pass that found the row missing.
    const frame = requestAnimationFrame(() => {
      void showMavletBanner(missingTransactionText, 'warning');
      navigator.pop();
    });
    // Cancels the pending frame if the body unmounts first, so the pop cannot hit whichever page
    // is on top by then.
    return () => cancelAnimationFrame(frame);
  }, [missing, navigator]);

  if (lookup.state === 'loading') return <CentredSpinner />;
  if (lookup.state === 'hasError') {
    const text = errorText(lookup.error);
    return (
      <div
        style={{
          height: '100%',
          display: 'grid',
          placeItems: 'center',
          padding: 24,
          textAlign: 'center',
          color: cssVar('onSurface'),
        }}
      >
        加载失败:{text}
      </div>
    );
  }
  // Draws nothing for the short time until the effect above pops the page.
  if (lookup.data === null) return null;
  // The key ties the form's state to the transaction's id, so another transaction mounts a new
  // form instead of inheriting the old fields.
  return (
    <TransactionForm
      key={lookup.data.id}
      initialTransaction={lookup.data}
      showTransfer
      onSaved={() => navigator.pop()}
    />
  );
}

/** "/edit/:id": the form over the transaction as it is stored when the page opens. */
export function EditTransactionPage({ id }: EditTransactionPageProps) {
  const store = useStore();
  // The lookup is read afresh each time the page opens.
  const [opened, setOpened] = useState(false);
  // The first render shows the spinner because opened is still false. The refresh must come before
  // setOpened, since that state change is what mounts the body and starts its read.
  useLayoutEffect(() => {
    reopenTransactionById(store, id);
    setOpened(true);
  }, [store, id]);
  return (
    <FormPageFrame title="编辑">{opened ? <EditBody id={id} /> : <CentredSpinner />}</FormPageFrame>
  );
}
