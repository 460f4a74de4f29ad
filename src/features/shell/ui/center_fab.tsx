import { addRoundIcon } from '../../../core/widgets/icons/shell_icons';
import { AppIcon } from '../../../core/widgets/icons/app_icon';
import { cssVar } from '../../../core/theme/theme_vars';
import type { LongPress } from './use_long_press';

/**
 * The add button in the middle of the bar: a dark circle with a plus. It answers a long
 * press itself; a plain tap goes to the bar's slot around it.
 */
export function CenterFab({ longPress }: { longPress: LongPress }) {
  return (
    <span
      className="shell-fab"
      {...longPress.bind()}
      onTouchEnd={longPress.onTouchEnd}
      style={{ background: cssVar('inverseSurface'), color: cssVar('onInverseSurface') }}
    >
      <AppIcon icon={addRoundIcon} size={32} />
    </span>
  );
}
