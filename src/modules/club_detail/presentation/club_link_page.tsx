import { useState } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { useRouteEntry, useRouteParams } from '../../../common/navigation/route_context';
import { useNotifier } from '../../../common/state/provider';
import { Loader } from '../../../common/widgets/loader';
import { ClubLinkNotifier } from '../application/club_link_notifier';

/**
 * "/club-detail?clubId=…": loads the club for the asked day, then puts the club detail in this
 * page's place. A club that cannot be loaded ends in a warning and the page closes (back where the
 * link was opened from, home when it was the only page).
 */
export function ClubLinkPage() {
  const params = useRouteParams();
  const entry = useRouteEntry();
  const [link] = useState(() => ({ params, page: entry && { key: entry.key, name: entry.name } }));
  return (
    <ClubLinkNotifier.provider params={link}>
      <LinkLoader />
    </ClubLinkNotifier.provider>
  );
}

/** The page's loader while the club is loading; the notifier starts the load once it is on screen. */
function LinkLoader() {
  useNotifier(ClubLinkNotifier);
  return (
    <IonPage>
      <IonContent>
        <div
          style={{
            display: 'flex',
            height: '100%',
            alignItems: 'center',
            justifyContent: 'center',
            background: '#fff',
          }}
        >
          <Loader color="#00B04B" strokeWidth={5} />
        </div>
      </IonContent>
    </IonPage>
  );
}

export default ClubLinkPage;
