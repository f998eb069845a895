// One-time set-up of the message catalogue, imported before the first screen.
import './i18n';
