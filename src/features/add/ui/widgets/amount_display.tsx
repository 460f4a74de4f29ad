import { useDataInk } from '../../../../core/theme/data_ink';
import { readableVar } from '../../../../core/theme/readable_colors';
import { TxDisplayStyle } from '../../../../core/theme/tx_display_style';
import { FitText } from '../../../../core/widgets/fit_text';

interface AmountDisplayProps {
  /** The calculator's display text. */
  amount: string;
  /** A stored transaction type code; it gives the colour. */
  type: string;
}

/** The large read-out: "¥" and the amount, in the colour of the type, shrinking to fit. */
export function AmountDisplay({ amount, type }: AmountDisplayProps) {
  const style = TxDisplayStyle.forType(type);
  const ink = useDataInk();
  // The pale transfer colour is replaced where it cannot be read on the page; the other
  // types' colours where they read under 3:1 there.
  const color =
    style === TxDisplayStyle.balance
      ? readableVar('transferText')
      : ink.text(style.color, ink.theme.scheme.surface);
  // The new amount is read out once the person pauses, not on every key.
  return (
    <div aria-live="polite" aria-atomic="true" data-amount-readout="">
      <FitText
        fontSize={56}
        justify="center"
        prefix={<span style={{ fontSize: 24, fontWeight: 600 }}>¥</span>}
        prefixGap={4}
        style={{ padding: '16px 0', color, fontWeight: 700, letterSpacing: -1, lineHeight: 1.15 }}
      >
        <span data-testid="amount-display">{amount === '' ? '0' : amount}</span>
      </FitText>
    </div>
  );
}
