/** The terms of use in Hungarian: how the operator, as data processor, processes its users' data. */
export const terms_of_use_hu = `<section class="terms-of-use" lang="hu">
<h2>Adatkezelési tájékoztató a Zelvano online időpontfoglaló szolgáltatás regisztrált felhasználói részére</h2>
<p>Ez a tájékoztató azt mutatja be, hogyan kezeli a <strong>Zelvano Informatikai Kft.</strong> (a továbbiakban: Adatfeldolgozó) mint adatfeldolgozó a Zelvano online időpontfoglaló szolgáltatás (a továbbiakban: Szolgáltatás) regisztrált felhasználóinak személyes adatait. A tájékoztató az Európai Parlament és a Tanács (EU) 2016/679 rendelete (általános adatvédelmi rendelet, a továbbiakban: GDPR), valamint az információs önrendelkezési jogról és az információszabadságról szóló 2011. évi CXII. törvény rendelkezései alapján készült.</p>
<p>A Szolgáltatáson keresztül a felhasználók olyan vállalkozásokhoz foglalnak időpontot (szépségszalonokhoz, rendelőkhöz, stúdiókhoz és más szolgáltatókhoz, a továbbiakban: Partnerek), amelyek a Zelvano platformon fogadják a foglalásokat. <strong>A foglalással összefüggő adatok adatkezelője az a Partner, akinél a felhasználó időpontot foglal</strong>; az Adatfeldolgozó a Partner megbízásából és utasításai szerint, a Szolgáltatás működtetéséhez szükséges mértékben kezeli ezeket az adatokat.</p>

<h3>1. Az Adatfeldolgozó adatai</h3>
<table>
<tbody>
<tr><td>Név</td><td>Zelvano Informatikai Kft.</td></tr>
<tr><td>Székhely</td><td>1051 Budapest, Példa utca 12.</td></tr>
<tr><td>Cégjegyzékszám</td><td>01-09-000000</td></tr>
<tr><td>Levelezési cím</td><td>1245 Budapest, Pf. 1000</td></tr>
<tr><td>E-mail</td><td><a href="mailto:adatvedelem@zelvano.example">adatvedelem@zelvano.example</a></td></tr>
<tr><td>Ügyfélszolgálati telefon</td><td><a href="tel:+3610000000">+36 1 000 0000</a></td></tr>
</tbody>
</table>
<p>Az Adatfeldolgozó ügyfélszolgálata munkanapokon 9 és 17 óra között érhető el. Adatvédelmi kérdésekben a fenti e-mail-címen lehet írásban fordulni az Adatfeldolgozóhoz; a levélben kérjük megadni a regisztrációhoz használt telefonszámot, hogy a felhasználót azonosítani tudjuk.</p>

<h3>2. A kezelt adatok köre</h3>
<p>A Szolgáltatás használata során az Adatfeldolgozó a következő adatokat kezeli:</p>
<ul>
<li><strong>azonosító és kapcsolattartási adatok:</strong> a felhasználó neve, telefonszáma és – ha megadja – e-mail-címe;</li>
<li><strong>fiókadatok:</strong> a felhasználói fiók azonosítója, a jelszó titkosított (visszafejthetetlen) alakja, a bejelentkezések időpontja;</li>
<li><strong>foglalási adatok:</strong> a választott Partner és telephely, a szolgáltatások, a szakember, a foglalás időpontja, a foglaláshoz fűzött megjegyzés, a foglalás állapota (létrejött, módosított, lemondott, teljesült);</li>
<li><strong>fizetési adatok:</strong> előre fizetett szolgáltatás esetén a fizetés összege, időpontja és állapota; a bankkártya adatait kizárólag a fizetési szolgáltató kezeli, azokhoz az Adatfeldolgozó nem fér hozzá;</li>
<li><strong>hűségprogram-adatok:</strong> a Partner által kibocsátott törzsvásárlói kártyák, ajándékutalványok és bérletek egyenlege és érvényessége;</li>
<li><strong>technikai adatok:</strong> az eszköz típusa, az operációs rendszer és a böngésző változata, az IP-cím, a Szolgáltatás oldalainak megtekintései és a hibák naplója;</li>
<li><strong>értékelések:</strong> a Partnerről vagy a szakemberről írt vélemény és az adott pontszám, ha a felhasználó ilyet ír.</li>
</ul>
<p>Az Adatfeldolgozó nem kér és nem kezel különleges adatot (például egészségügyi adatot). Ha a felhasználó a foglaláshoz fűzött megjegyzésben ilyen adatot közöl, azt a Partner saját felelősségére kezeli; kérjük, a megjegyzésben csak a foglaláshoz feltétlenül szükséges információt adja meg.</p>

<h3>3. Az adatkezelés célja és időtartama</h3>
<p>Az Adatfeldolgozó az adatokat a következő célokból kezeli:</p>
<ol>
<li>az időpontfoglalás létrehozása, módosítása és lemondása, valamint a foglalás adatainak továbbítása a Partnernek;</li>
<li>a foglalás visszaigazolása és az emlékeztetők elküldése SMS-ben, e-mailben vagy értesítésként, a Partner beállításai szerint;</li>
<li>a telefonszám ellenőrzése egyszer használatos kóddal, hogy a foglalást valóban a telefonszám tulajdonosa hozza létre;</li>
<li>a felhasználói fiók működtetése: a korábbi és jövőbeli foglalások, a hűségprogramok és az értékelések megjelenítése;</li>
<li>az előre fizetett szolgáltatások díjának átvétele a fizetési szolgáltatón keresztül;</li>
<li>a Szolgáltatás biztonságos és hibamentes működésének fenntartása, a visszaélések megelőzése és felderítése.</li>
</ol>
<p>A fiókadatokat az Adatfeldolgozó a fiók megszüntetéséig kezeli. A foglalási adatokat a Partner utasítása szerint, legfeljebb a foglalás időpontját követő <strong>öt évig</strong> őrzi meg, ha jogszabály hosszabb megőrzést nem ír elő (a számviteli bizonylatokat például nyolc évig kell megőrizni). A technikai naplókat legfeljebb kilencven napig tárolja. A fiók megszüntetése után az adatokat törli vagy úgy anonimizálja, hogy azok a felhasználóhoz többé nem köthetők.</p>

<h3>4. Az adatkezelés jogalapja</h3>
<p>Az adatkezelés jogalapja:</p>
<ul>
<li>a foglalással összefüggő adatok esetén a felhasználó és a Partner között létrejövő szerződés teljesítése (GDPR 6. cikk (1) bekezdés b) pont);</li>
<li>a felhasználói fiók esetén a Szolgáltatás felhasználási feltételeinek elfogadásával létrejövő szerződés (GDPR 6. cikk (1) bekezdés b) pont);</li>
<li>a számviteli és adójogi kötelezettségek teljesítéséhez szükséges adatok esetén jogi kötelezettség (GDPR 6. cikk (1) bekezdés c) pont);</li>
<li>a technikai naplók és a visszaélések megelőzése esetén a Partner és az Adatfeldolgozó jogos érdeke a Szolgáltatás biztonságos működéséhez (GDPR 6. cikk (1) bekezdés f) pont);</li>
<li>a marketingcélú megkeresések esetén a felhasználó kifejezett hozzájárulása (GDPR 6. cikk (1) bekezdés a) pont), amelyet bármikor visszavonhat.</li>
</ul>
<p>A hozzájárulás visszavonása nem érinti a visszavonás előtt végzett adatkezelés jogszerűségét. A jogos érdeken alapuló adatkezeléssel szemben a felhasználó tiltakozhat; ilyenkor az adatkezelést csak akkor lehet folytatni, ha azt kényszerítő erejű jogos ok indokolja.</p>

<h3>5. Naplózás</h3>
<p>Az Adatfeldolgozó rendszerei automatikusan naplózzák a Szolgáltatásba való bejelentkezéseket, a foglalások létrehozását, módosítását és lemondását, valamint a felhasználói fiók adatainak változását. A napló tartalmazza az esemény időpontját, típusát, a felhasználó azonosítóját és az IP-címet.</p>
<p>A naplókat <strong>kizárólag</strong> a következő célokra használjuk:</p>
<ol>
<li>hibák felderítése és elhárítása;</li>
<li>jogosulatlan hozzáférési kísérletek és visszaélések felismerése;</li>
<li>a felhasználó vagy a Partner panaszának kivizsgálása;</li>
<li>hatósági vagy bírósági megkeresés teljesítése.</li>
</ol>
<p>A naplókhoz csak az Adatfeldolgozó erre kijelölt munkatársai férnek hozzá, és minden hozzáférés maga is naplózásra kerül.</p>

<h3>6. Az adatokhoz való hozzáférés és az alvállalkozók igénybevétele</h3>
<p>A felhasználó foglalásának adatait a Partner – akinél a felhasználó időpontot foglalt – és a Partner által kijelölt munkatársak látják. Más Partner nem fér hozzá a felhasználó adataihoz; egy vállalkozás több telephelye (hálózata) esetén a hálózat telephelyei közösen láthatják a hálózatnál létrehozott foglalásokat.</p>
<p>Az Adatfeldolgozó munkatársai közül csak azok férnek hozzá az adatokhoz, akiknek erre a Szolgáltatás működtetéséhez, az ügyfélszolgálati feladatokhoz vagy a hibák elhárításához szükségük van. Munkatársainkat titoktartási kötelezettség terheli.</p>
<p>Az Adatfeldolgozó a Partner általános felhatalmazása alapján a következő alvállalkozókat (további adatfeldolgozókat) veszi igénybe:</p>
<ul>
<li><strong>tárhely- és felhőszolgáltató:</strong> a Szolgáltatás szervereinek üzemeltetése az Európai Unió területén lévő adatközpontokban;</li>
<li><strong>SMS- és hangüzenet-szolgáltató:</strong> az ellenőrző kódok és az emlékeztetők kézbesítése;</li>
<li><strong>e-mail-kézbesítő szolgáltató:</strong> a visszaigazoló és emlékeztető levelek kézbesítése;</li>
<li><strong>fizetési szolgáltató:</strong> az előre fizetett szolgáltatások díjának átvétele;</li>
<li><strong>hibakövető szolgáltató:</strong> a Szolgáltatásban fellépő programhibák rögzítése, személyes adatok nélkül vagy álnevesítve.</li>
</ul>
<p>Az alvállalkozókkal kötött szerződések biztosítják, hogy azok legalább az e tájékoztatóban leírt szintű védelmet nyújtsák. Új alvállalkozó igénybevételéről az Adatfeldolgozó előzetesen tájékoztatja a Partnereket, akik a változás ellen kifogást emelhetnek.</p>

<h3>7. Az adatkezelés helye</h3>
<p>Az adatokat az Európai Unió területén lévő adatközpontokban tároljuk. Az Adatfeldolgozó az adatokat az Európai Gazdasági Térségen kívülre csak akkor továbbítja, ha a fogadó országban az Európai Bizottság megfelelőségi határozata szerint megfelelő szintű védelem érvényesül, vagy ha a továbbítás az Európai Bizottság által elfogadott általános adatvédelmi kikötések alapján történik.</p>
<p>A Partner a foglalások adatait a saját eszközein is megtekintheti (például a munkatársak telefonján vagy számítógépén); ezeknek az eszközöknek a biztonságáért a Partner felel.</p>

<h3>8. Az érintett jogai</h3>
<p>A felhasználót a személyes adatai kezelésével kapcsolatban a következő jogok illetik meg:</p>
<ol>
<li><strong>hozzáférés:</strong> tájékoztatást kérhet arról, hogy mely adatait, milyen célból és mennyi ideig kezeljük, és másolatot kérhet ezekről;</li>
<li><strong>helyesbítés:</strong> kérheti pontatlan adatai kijavítását; nevét, e-mail-címét és jelszavát a felhasználói fiókban maga is módosíthatja;</li>
<li><strong>törlés:</strong> kérheti adatai törlését, ha azok kezelésére már nincs szükség, vagy ha visszavonta hozzájárulását;</li>
<li><strong>az adatkezelés korlátozása:</strong> kérheti, hogy adatait – például egy vita idejére – csak tároljuk, de más módon ne kezeljük;</li>
<li><strong>adathordozhatóság:</strong> kérheti, hogy az általa megadott adatokat tagolt, géppel olvasható formában kiadjuk neki, vagy egy másik adatkezelőnek továbbítsuk;</li>
<li><strong>tiltakozás:</strong> tiltakozhat a jogos érdeken alapuló adatkezelés ellen;</li>
<li><strong>a hozzájárulás visszavonása:</strong> a hozzájáruláson alapuló adatkezeléshez adott hozzájárulását bármikor visszavonhatja.</li>
</ol>
<p>Mivel a foglalási adatok adatkezelője a Partner, a foglalásokkal kapcsolatos kérelmeket elsősorban a Partnerhez kell címezni. Ha a felhasználó az Adatfeldolgozóhoz fordul, a kérelmet haladéktalanul továbbítjuk a Partnernek, és segítjük annak teljesítését. A felhasználói fiókkal kapcsolatos kérelmeket az Adatfeldolgozó maga teljesíti.</p>
<p>A kérelemre <strong>legfeljebb egy hónapon belül</strong> válaszolunk; ez a határidő indokolt esetben további két hónappal meghosszabbítható, amiről a felhasználót tájékoztatjuk. A kérelem teljesítése ingyenes; nyilvánvalóan megalapozatlan vagy túlzó kérelem esetén észszerű díj számítható fel, vagy a kérelem teljesítése megtagadható.</p>
<p>A felhasználói fiók megszüntetését a fiók beállításaiban vagy az 1. pontban megadott e-mail-címen lehet kérni. A fiók megszüntetése nem érinti a Partnernél már létrejött foglalásokat, amelyeket a Partner a saját szabályai szerint kezel.</p>

<h3>9. Adatbiztonság</h3>
<p>Az Adatfeldolgozó a személyes adatok védelme érdekében a következő műszaki és szervezési intézkedéseket alkalmazza:</p>
<ul>
<li>a Szolgáltatás és a szerverek közötti minden kapcsolat titkosított (HTTPS);</li>
<li>a jelszavakat csak visszafejthetetlen, sózott lenyomat formájában tároljuk;</li>
<li>az adatbázisokról rendszeresen titkosított biztonsági mentés készül, amelyet a fő adatközponttól elkülönítve őrzünk;</li>
<li>a rendszerekhez csak egyedi azonosítóval és kétlépcsős azonosítással lehet hozzáférni;</li>
<li>a hozzáférési jogosultságokat a munkakörhöz szükséges legkisebb mértékben adjuk meg, és rendszeresen felülvizsgáljuk;</li>
<li>a programkód változásait bevezetésük előtt ellenőrizzük, a rendszereket rendszeresen frissítjük.</li>
</ul>
<p>Ha adatvédelmi incidens következik be, az Adatfeldolgozó erről indokolatlan késedelem nélkül értesíti az érintett Partnereket, és segíti őket abban, hogy a felügyeleti hatóságot és szükség esetén az érintetteket tájékoztassák. A felhasználó is sokat tehet adatai biztonságáért: <strong>ne ossza meg másokkal jelszavát és az ellenőrző kódokat</strong>, és jelentkezzen ki a Szolgáltatásból, ha közös használatú eszközt használ.</p>

<h3>10. Jogorvoslati lehetőségek</h3>
<p>Ha a felhasználó úgy érzi, hogy személyes adatainak kezelése során jogsérelem érte, először javasoljuk, hogy forduljon hozzánk az 1. pontban megadott elérhetőségeken, hogy a panaszt mielőbb kivizsgálhassuk és orvosolhassuk.</p>
<p>A felhasználó panaszt tehet a Nemzeti Adatvédelmi és Információszabadság Hatóságnál (székhely: 1055 Budapest, Falk Miksa utca 9–11.; postacím: 1363 Budapest, Pf. 9.; e-mail: ugyfelszolgalat@naih.hu), illetve a lakóhelye vagy tartózkodási helye szerinti uniós tagállam felügyeleti hatóságánál.</p>
<p>A felhasználó jogai megsértése esetén bírósághoz is fordulhat. A per elbírálása a törvényszék hatáskörébe tartozik; a per – a felhasználó választása szerint – a lakóhelye vagy tartózkodási helye szerinti törvényszék előtt is megindítható.</p>

<h3>11. Egyéb rendelkezések</h3>
<p>A Szolgáltatás sütiket (cookie-kat) és hasonló technológiákat használ a bejelentkezés megőrzéséhez, a beállítások tárolásához és a használat névtelen méréséhez. A sütikről részletes tájékoztatást a <a href="https://zelvano.example/hu/cookie-szabalyzat" target="_blank" rel="noopener noreferrer">süti-szabályzatunk</a> ad.</p>
<p>Az Adatfeldolgozó fenntartja a jogot, hogy ezt a tájékoztatót módosítsa, különösen a jogszabályok vagy a Szolgáltatás változása esetén. A módosításról a Szolgáltatásban vagy e-mailben tájékoztatjuk a felhasználókat. A tájékoztató mindenkori hatályos szövege a <a href="https://zelvano.example/hu/" target="_blank" rel="noopener noreferrer">honlapunkon</a> olvasható.</p>
<p>E tájékoztatóban nem szabályozott kérdésekben a GDPR, az információs önrendelkezési jogról és az információszabadságról szóló 2011. évi CXII. törvény, valamint a Partnerek saját adatkezelési tájékoztatói az irányadók.</p>
<p>Hatályos: 2025. március 1-jétől.</p>
</section>`;
