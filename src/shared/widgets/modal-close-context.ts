import { createContext, useContext } from 'react';

type CloseModal = (result?: unknown) => void;

export const ModalCloseContext = createContext<CloseModal | null>(null);

/** Inside a dialog or sheet: closes it, handing `result` to whoever opened it. */
export function useModalClose(): CloseModal {
  const close = useContext(ModalCloseContext);
  if (close === null) throw new Error('useModalClose outside a dialog or sheet');
  return close;
}
