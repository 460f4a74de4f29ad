/*
 * Feeds hand-made environments to the capability check and passes its result on to the function
 * that words the error. Each row fixes both steps: the names of what is missing, then the text for
 * them, or null when nothing is missing.
 */
import { describe, expect, it } from 'vitest';
import {
  missingCapabilities,
  type BrowserEnvironment,
} from '../../../src/core/platform/environment_check';
import {
  environmentErrorText,
  insecureContextText,
} from '../../../src/core/utils/environment_error_text';

const fn = () => undefined;
/**
 * The rows below spread this shallowly, so one that gives its own navigator replaces the whole
 * object and must repeat the parts it wants to keep.
 */
const full: BrowserEnvironment = {
  isSecureContext: true,
  navigator: { locks: { request: fn }, storage: { getDirectory: fn } },
  Worker: fn,
};

describe('the start-up environment check', () => {
  // The order of the missing names matters, as toEqual compares arrays by position. Once
  // 'secureContext' is among them, the insecure-context text is expected whatever else is missing.
  it.each<[string, BrowserEnvironment, string[], string | null]>([
    ['a capable browser', full, [], null],
    [
      'plain http from another device',
      { isSecureContext: false, navigator: { storage: {} }, Worker: fn },
      ['secureContext', 'locks', 'storage'],
      insecureContextText,
    ],
    [
      'a secure page without Web Locks',
      { ...full, navigator: { storage: { getDirectory: fn } } },
      ['locks'],
      '这个浏览器缺少青禾钱簿需要的功能（标签页锁）。请换用新版的 Chrome、Edge、Safari 或 Firefox 打开。',
    ],
    [
      'a secure page without file storage or workers',
      { ...full, navigator: { locks: { request: fn } }, Worker: undefined },
      ['storage', 'worker'],
      '这个浏览器缺少青禾钱簿需要的功能（私有文件存储、后台线程）。请换用新版的 Chrome、Edge、Safari 或 Firefox 打开。',
    ],
    ['nothing at all', {}, ['secureContext', 'locks', 'storage', 'worker'], insecureContextText],
  ])('%s', (_, environment, missing, text) => {
    expect(missingCapabilities(environment)).toEqual(missing);
    expect(environmentErrorText(missingCapabilities(environment))).toBe(text);
  });
});
