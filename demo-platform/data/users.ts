// Demo clients. The login hash is what a link from the business carries as the page query `h`.
import type { DemoUser } from './types.ts';

export const users: DemoUser[] = [
  {
    id: 5001,
    name: 'Анна Смирнова',
    email: 'anna.smirnova@example.com',
    login: '79161234567',
    phone: '+79161234567',
    avatar: '/demo-images/avatar-anna.svg',
    loginHash: 'demo-login-hash',
    password: 'anna2024',
  },
  {
    id: 5002,
    name: 'Дмитрий Кузнецов',
    email: 'd.kuznetsov@example.com',
    login: '79219876543',
    phone: '+79219876543',
    avatar: '/demo-images/avatar-dmitry.svg',
    loginHash: 'demo-login-hash-dmitry',
    password: 'dmitry2024',
  },
  {
    id: 5003,
    name: 'Ольга Бенч',
    email: 'olga.bench@example.com',
    login: '79030000300',
    phone: '+79030000300',
    avatar: '',
    loginHash: 'demo-login-hash-bench',
    password: 'bench2024',
  },
  {
    // signs in only by code: no password was ever set
    id: 5004,
    name: 'Ирина Белова',
    email: 'irina.belova@example.com',
    login: '79031112233',
    phone: '+79031112233',
    avatar: '',
    loginHash: '',
    password: '',
  },
  {
    // a client the platform knows by number alone: no name, no e-mail
    id: 5005,
    name: '',
    email: '',
    login: '79035556677',
    phone: '+79035556677',
    avatar: '',
    loginHash: '',
    password: 'nameless2024',
  },
  // the businesses' owners, who sign in on the mini apps' login page (data/mini-apps.ts)
  {
    id: 5101,
    name: 'Олег Лавров',
    email: 'oleg.lavrov@example.com',
    login: '79260001010',
    phone: '+79260001010',
    avatar: '',
    loginHash: '',
    password: 'owner2024',
  },
  {
    id: 5102,
    name: 'Марина Бритвина',
    email: 'marina.britvina@example.com',
    login: '79260002020',
    phone: '+79260002020',
    avatar: '',
    loginHash: '',
    password: 'closed2024',
  },
];

/** A number the businesses have closed online booking to; booking with it is refused (434). */
export const BANNED_PHONES = ['79000000000'];
