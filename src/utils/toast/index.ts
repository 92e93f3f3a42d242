export { appToast, type ToastGravity } from './app_toast';
