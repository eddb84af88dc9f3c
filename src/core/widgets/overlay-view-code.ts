// What draws modals, dialogs and snackbars, fetched apart from the first screen.
export { AppDialog } from './app-dialog';
export { ModalLayers } from './modal-layers';
export { SnackBarView } from './snack-bar-view';
