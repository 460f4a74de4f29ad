import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { useState } from 'react';
import { AquaSwitch } from '../../src/core/widgets/aqua_switch';

function Harness() {
  const [on, setOn] = useState(false);
  return <AquaSwitch value={on} onChanged={setOn} />;
}

describe('AquaSwitch', () => {
  it('toggles on a tap', async () => {
    const screen = await render(<Harness />);
    const control = screen.getByRole('switch');
    await expect.element(control).toHaveAttribute('aria-checked', 'false');
    await control.click();
    await expect.element(control).toHaveAttribute('aria-checked', 'true');
  });
});
