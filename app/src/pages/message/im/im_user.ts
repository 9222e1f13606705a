import type { JSON } from 'g_kvtree';

const HOUSEKEEPER = 1;
const AGENT = 3;

/** The name tag a chat shows under an IM user: the agent's or housekeeper's title, else nothing. */
export function nameSub(user: JSON): string {
  const title = user.get('title').stringValue;
  switch (user.get('userType').numberValue) {
    case AGENT:
      return `经纪人${title}`;
    case HOUSEKEEPER:
      return `管家·${title}`;
    default:
      return '';
  }
}
