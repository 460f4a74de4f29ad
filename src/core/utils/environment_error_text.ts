import type { Capability } from '../platform/environment_check';

export const insecureContextText =
  '这个地址不是安全连接，浏览器不提供本地数据库所需的存储。请用 https 地址打开青禾钱簿，或在运行它的这台设备上用 localhost 打开。';

const capabilityNames: Record<Exclude<Capability, 'secureContext'>, string> = {
  locks: '标签页锁',
  storage: '私有文件存储',
  worker: '后台线程',
};

/** Why the app cannot run here, in the person's words; null when nothing is missing. */
export function environmentErrorText(missing: readonly Capability[]): string | null {
  if (missing.length === 0) return null;
  if (missing.includes('secureContext')) return insecureContextText;
  const names = missing.map((m) => capabilityNames[m as Exclude<Capability, 'secureContext'>]);
  return `这个浏览器缺少青禾钱簿需要的功能（${names.join('、')}）。请换用新版的 Chrome、Edge、Safari 或 Firefox 打开。`;
}
