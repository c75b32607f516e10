/**
 * Dialogs go through our own host: the native alert does nothing in the browser build. A dialog that is
 * not cancelable closes only through its buttons.
 */
export interface DialogButton {
  readonly text: string;
  readonly onPress?: () => void;
}

export interface DialogRequest {
  readonly title: string;
  readonly message: string;
  readonly buttons: readonly DialogButton[];
  readonly cancelable?: boolean;
}

export interface OpenDialog extends DialogRequest {
  readonly id: number;
}

type Listener = (dialogs: readonly OpenDialog[]) => void;

let open: readonly OpenDialog[] = [];
let nextId = 1;
const listeners = new Set<Listener>();

function publish(next: readonly OpenDialog[]) {
  open = next;
  listeners.forEach((listener) => listener(open));
}

export function showDialog(request: DialogRequest): number {
  const id = nextId++;
  publish([...open, { ...request, id }]);
  return id;
}

export function closeDialog(id: number): void {
  publish(open.filter((dialog) => dialog.id !== id));
}

export function openDialogs(): readonly OpenDialog[] {
  return open;
}

export function subscribeDialogs(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
