import type { Client } from '../../../global/user/client';

/** Who is signed in: the name when there is one, and the phone as stored. */
export function UserInformationWidget({ client }: { client: Client }) {
  const name = client.name?.trim() ?? '';
  return (
    <section className="profile-user" aria-label="Пользователь">
      {name !== '' && <p className="profile-user__name">{name}</p>}
      <p className="profile-user__phone">{client.phone}</p>
    </section>
  );
}
