import { AppSegment, AccountType } from '../../../core/database/tables/assets';
import { useAppNavigator } from '../../../core/router/app_navigator';
import { FormPageFrame } from './form_page_frame';
import { TransactionForm } from './transaction_form';

interface AddTransactionPageProps {
  /** The account segment key of the push; none means "cash_flow". */
  segment?: string;
}

/** Segments whose own toggle has no 调拨 of the base list. */
const withoutTransfer: readonly string[] = [
  AccountType.cashFlow,
  AccountType.benefit,
  'other',
  AccountType.receivable,
];

/** "/add": the form for a new transaction of the pushed account segment. */
export function AddTransactionPage({ segment }: AddTransactionPageProps) {
  const navigator = useAppNavigator();
  const key = segment ?? AccountType.cashFlow;
  const showTransfer = segment !== undefined && !withoutTransfer.includes(segment);
  return (
    <FormPageFrame title={`记一笔(${AppSegment.labelFor(key)})`}>
      <TransactionForm
        segment={key}
        accountType={key}
        showTransfer={showTransfer}
        onSaved={() => navigator.pop()}
      />
    </FormPageFrame>
  );
}
