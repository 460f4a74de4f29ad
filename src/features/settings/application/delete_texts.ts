/** The texts of a delete dialog, and whether it offers "删除". */
export interface DeleteDialogTexts {
  title: string;
  body: string;
  canDelete: boolean;
}

/** The account list's dialog. */
export function accountListDeleteTexts(name: string, uses: number): DeleteDialogTexts {
  return {
    title: '删除账户?',
    body: `「${name}」当前被 ${uses} 条流水引用。\n${uses === 0 ? '确认删除?' : '删除会失败,请先把引用改到其他账户。'}`,
    canDelete: uses === 0,
  };
}

/** The account form's dialog. */
export function accountFormDeleteTexts(name: string, uses: number): DeleteDialogTexts {
  return uses === 0
    ? { title: '删除账户', body: `确定删除「${name}」吗?此操作不可恢复。`, canDelete: true }
    : {
        title: '删除账户',
        body: `「${name}」已被 ${uses} 条流水引用,删除会失败。\n建议先把这些流水的账户改成其他账户,再来删除。`,
        canDelete: false,
      };
}

/** The category list's dialog. */
export function categoryDeleteTexts(name: string, uses: number): DeleteDialogTexts {
  return {
    title: '删除分类?',
    body: `「${name}」当前被 ${uses} 条流水引用。\n${uses === 0 ? '确认删除?' : '删除会失败,请先把引用改到其他分类。'}`,
    canDelete: uses === 0,
  };
}
