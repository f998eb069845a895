import type { MessageTable } from './types';

/** Messages of this feature area, one file per area so that areas never edit the same file. */
export const preferencesMessages = {
  FEEDBACK_NOT_SENT: {
    en: 'Your feedback could not be sent. Check your connection and try again.',
    ja: 'フィードバックを送信できませんでした。接続を確認して、もう一度お試しください。',
    pt: 'Não foi possível enviar seu feedback. Verifique sua conexão e tente novamente.',
    de: 'Dein Feedback konnte nicht gesendet werden. Prüfe deine Verbindung und versuche es erneut.',
    es: 'No se pudieron enviar tus comentarios. Comprueba tu conexión e inténtalo de nuevo.',
    fr: 'Votre avis n’a pas pu être envoyé. Vérifiez votre connexion et réessayez.',
    it: 'Non è stato possibile inviare il tuo feedback. Controlla la connessione e riprova.',
    nl: 'Je feedback kon niet worden verzonden. Controleer je verbinding en probeer het opnieuw.',
    zh: '反馈发送失败。请检查网络连接后重试。',
    ko: '피드백을 보내지 못했습니다. 연결을 확인한 후 다시 시도해 주세요.',
    pl: 'Nie udało się wysłać opinii. Sprawdź połączenie i spróbuj ponownie.',
    ru: 'Не удалось отправить отзыв. Проверьте подключение и попробуйте ещё раз.',
    uk: 'Не вдалося надіслати відгук. Перевірте з’єднання та спробуйте ще раз.',
    id: 'Masukan Anda tidak dapat dikirim. Periksa koneksi Anda, lalu coba lagi.',
    tr: 'Geri bildiriminiz gönderilemedi. Bağlantınızı kontrol edip tekrar deneyin.',
  },
  TRY_AGAIN: {
    en: 'Try again',
    ja: '再試行',
    pt: 'Tentar novamente',
    de: 'Erneut versuchen',
    es: 'Reintentar',
    fr: 'Réessayer',
    it: 'Riprova',
    nl: 'Opnieuw proberen',
    zh: '重试',
    ko: '다시 시도',
    pl: 'Spróbuj ponownie',
    ru: 'Повторить',
    uk: 'Повторити',
    id: 'Coba lagi',
    tr: 'Tekrar dene',
  },
} satisfies MessageTable;
