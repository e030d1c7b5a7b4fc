import { createContext, useContext, type ReactNode } from 'react';
import type { InternetConnection } from './internet-connection';

const InternetConnectionContext = createContext<InternetConnection | null>(null);

export function InternetConnectionProvider({
  connection,
  children,
}: {
  connection: InternetConnection;
  children: ReactNode;
}) {
  return (
    <InternetConnectionContext.Provider value={connection}>{children}</InternetConnectionContext.Provider>
  );
}

export function useInternetConnection(): InternetConnection {
  const connection = useContext(InternetConnectionContext);
  if (connection === null) throw new Error('useInternetConnection outside InternetConnectionProvider');
  return connection;
}
