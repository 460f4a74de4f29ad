/*
 * Checks that limitCharacters cuts typed text after 30 characters as a reader sees them, so a
 * joined family emoji or a flag counts once, and shorter or empty text stays unchanged.
 */
import { describe, expect, it } from 'vitest';
import { limitCharacters } from '../../../src/features/add/application/note_text';

describe('the note keeps 30 characters as a person counts them', () => {
  it.each([
    ['31 emoji keep 30', '😀'.repeat(31), '😀'.repeat(30)],
    ['31 Chinese characters keep 30', '午'.repeat(31), '午'.repeat(30)],
    ['a family emoji is one character', '👨‍👩‍👧'.repeat(31), '👨‍👩‍👧'.repeat(30)],
    ['flags and accents count once', '🇨🇳é'.repeat(16), '🇨🇳é'.repeat(15)],
    ['30 characters stay', 'a😀'.repeat(15), 'a😀'.repeat(15)],
    ['empty stays empty', '', ''],
  ])('%s', (_name, typed, kept) => {
    expect(limitCharacters(typed)).toBe(kept);
  });
});
