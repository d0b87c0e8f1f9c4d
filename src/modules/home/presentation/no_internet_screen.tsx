import { useState } from 'react';
import { useCloseRoute, usePreventBack } from '../../../common/navigation/route_context';
import { connectivityPort, isOffline } from '../../../services/connectivity/connectivity_port';

/**
 * The page shown while the device has no connection. The system back action cannot close it; the
 * button checks the connectivity again and closes the page once a connection is reported, letting
 * the waiting request go on.
 */
export function NoInternetScreen() {
  const close = useCloseRoute();
  const [checking, setChecking] = useState(false);
  usePreventBack();

  const retry = async () => {
    setChecking(true);
    try {
      if (!isOffline(await connectivityPort.get().checkConnectivity())) close();
    } catch {
      // No answer: the page stays until a check reports a connection.
    } finally {
      setChecking(false);
    }
  };

  return (
    <main style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', padding: 24, gap: 17 }}>
      <h1 style={{ fontWeight: 'bold', textAlign: 'center' }}>Ups! No tenés conexión</h1>
      <p style={{ textAlign: 'center' }}>Por favor, chequeá tu conexión y vuelve a intentarlo</p>
      <button
        type="button"
        disabled={checking}
        onClick={() => void retry()}
        style={{ width: 220, height: 50, border: '2px solid #BFBFBF', background: 'transparent' }}
      >
        Recargar página
      </button>
    </main>
  );
}
