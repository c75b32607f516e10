import { requestStoragePermissions } from './app/platform/permissions';
import { startApp } from './app/shell/start';

// Asked before the store exists; nothing waits for the answer.
requestStoragePermissions();
startApp();
