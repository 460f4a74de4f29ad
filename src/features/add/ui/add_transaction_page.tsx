import { PlaceholderPage } from '../../../core/router/placeholder_page';

interface AddTransactionPageProps {
  /** The account segment key of the push; none means "cash_flow". */
  segment?: string;
}

/** Stands in until the page is built. */
export function AddTransactionPage({ segment }: AddTransactionPageProps) {
  return (
    <PlaceholderPage title="记一笔" closable>
      <p className="placeholder-note" data-segment={segment ?? 'cash_flow'}>
        {segment ?? 'cash_flow'}
      </p>
    </PlaceholderPage>
  );
}
