import { useState } from 'react';

/** An account's bank or wallet logo from its address; the name's first letter while there is none or it cannot be fetched. */
export function AccountCardLogo({ url, name }: { url: string; name: string }) {
  const [failed, setFailed] = useState<string | undefined>(undefined);
  if (url === '' || failed === url) {
    return (
      <span className="account-card__logo account-card__logo--letter" aria-hidden="true">
        {Array.from(name)[0]?.toUpperCase() ?? ''}
      </span>
    );
  }
  return <img className="account-card__logo" src={url} alt="" width={44} height={44} onError={() => setFailed(url)} />;
}
