// The social networks' communities that run the booking mini app (R45-R53), and the platform accounts
// of the businesses' owners who bind their booking forms to them (R51-R54).

/** A VK community: its bound form, whether it can receive messages, and its rights dialog. */
export interface VkCommunity {
  id: number;
  title: string;
  /** The booking form bound to the community's mini app; null before an owner binds one. */
  bookformId: number | null;
  /** What "groups.getById" tells of the community's `can_message`. */
  canMessage: 0 | 1;
  /** The administrators' community-rights dialog was shown before (R46; R49 sets it). */
  rightsBoxShowed: 0 | 1;
  /** The access key an administrator granted last (R49); empty when refused or never asked. */
  accessKey: string;
}

/** An OK group; OK asks for no rights. */
export interface OkGroup {
  id: number;
  title: string;
  bookformId: number | null;
}

/** What the platform keeps of one VK user in one community (R45; R50 sets `rightsBoxShowed`). */
export interface VkUserParams {
  userId: number;
  groupId: number;
  rightsBoxShowed: 0 | 1;
  messageIsAllowed: boolean;
}

/** A company of an owner's account with its booking forms, as the community settings list them. */
export interface OwnedCompany {
  id: number;
  title: string;
  /** 1 = active; an inactive company takes no bookings and none of its forms can be bound. */
  active: 0 | 1;
  bookforms: { id: number; title: string }[];
}

/** A platform account that owns companies: a user of `users.ts` by id. */
export interface BusinessOwner {
  userId: number;
  companies: OwnedCompany[];
}

export interface MiniAppData {
  vkCommunities: VkCommunity[];
  okGroups: OkGroup[];
  vkUserParams: VkUserParams[];
  owners: BusinessOwner[];
}

/** The owner of «Лаванда» and «Дента Плюс», with a third company that is not connected yet. */
export const OWNER_USER_ID = 5101;
/** An owner whose only company is not connected yet: the no-companies screen. */
export const CLOSED_OWNER_USER_ID = 5102;

export const miniApps: MiniAppData = {
  vkCommunities: [
    {
      id: 1001,
      title: 'Стоматология «Дента Плюс»',
      bookformId: 34567,
      canMessage: 1,
      rightsBoxShowed: 1,
      accessKey: '',
    },
    {
      id: 1002,
      title: 'Салон «Лаванда» — новости и акции',
      bookformId: null,
      canMessage: 1,
      rightsBoxShowed: 0,
      accessKey: '',
    },
  ],
  okGroups: [
    { id: 2001, title: 'Студия красоты «Лаванда»', bookformId: 12345 },
    { id: 2002, title: 'Лаванда: маникюр и уход', bookformId: null },
  ],
  // a user the platform has not seen in a community yet gets the rights dialog asked for once
  vkUserParams: [],
  owners: [
    {
      userId: OWNER_USER_ID,
      companies: [
        {
          id: 101,
          title: 'Студия красоты «Лаванда»',
          active: 1,
          bookforms: [
            { id: 12345, title: 'Запись через меню' },
            { id: 12346, title: 'Запись по шагам' },
          ],
        },
        {
          id: 301,
          title: 'Стоматология «Дента Плюс»',
          active: 1,
          bookforms: [
            { id: 34567, title: 'Запись к врачу' },
            { id: 34568, title: 'Запись через меню' },
          ],
        },
        {
          id: 401,
          title: 'Лаванда на Садовой',
          active: 0,
          bookforms: [{ id: 40101, title: 'Онлайн-запись' }],
        },
      ],
    },
    {
      userId: CLOSED_OWNER_USER_ID,
      companies: [
        {
          id: 402,
          title: 'Барбершоп «Острая бритва»',
          active: 0,
          bookforms: [{ id: 40201, title: 'Онлайн-запись' }],
        },
      ],
    },
  ],
};
