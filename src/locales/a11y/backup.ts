/*
 * Supplies the screen-reader text for restoring a backup, which the index spreads into
 * A11Y_LABELS.
 */
import type { LabelTable } from './types';

/**
 * With satisfies, the literal key survives for A11yKey while a missing language fails to compile.
 */
export const backupLabels = {
  A11Y_RESTORE_THIS_BACKUP: {
    en: 'Restore this backup',
    ja: 'このバックアップを復元',
    pt: 'Restaurar este backup',
    de: 'Diese Sicherung wiederherstellen',
    es: 'Restaurar esta copia',
    fr: 'Restaurer cette sauvegarde',
    it: 'Ripristina questo backup',
    nl: 'Deze back-up terugzetten',
    zh: '恢复此备份',
    ko: '이 백업 복원',
    pl: 'Przywróć tę kopię',
    ru: 'Восстановить эту копию',
    uk: 'Відновити цю копію',
    id: 'Pulihkan cadangan ini',
    tr: 'Bu yedeği geri yükle',
  },
} satisfies LabelTable;
