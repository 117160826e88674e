/** The terms of use in English: the booking platform's terms of service, an offer by the operator. */
export const terms_of_use_en = `<section class="terms-of-use" lang="en">
<h2>TERMS OF SERVICE OF THE ZELVANO ONLINE BOOKING PLATFORM</h2>
<p>These Terms of Service are a public offer by Zelvano Ltd. (the "Operator") to any person who uses the Zelvano online booking platform to book appointments with the businesses that accept bookings through it. Please read them carefully. By booking an appointment, creating an account or otherwise using the Platform, you accept these Terms in full and without reservation. If you do not accept them, please do not use the Platform.</p>

<h3>1. Terms and definitions</h3>
<p>In these Terms the following words have the meanings given below:</p>
<ol>
<li><strong>Platform</strong> means the Operator's software for online booking, including the booking pages, the booking widget placed on the websites of Businesses, the mobile applications and the application programming interfaces, as provided under the Operator's <a href="https://zelvano.example/en/legal/licence" target="_blank" rel="noopener noreferrer">software licence</a>.</li>
<li><strong>Business</strong> means a legal entity or an individual entrepreneur (a salon, a clinic, a studio or any other provider of services) that has an agreement with the Operator and accepts bookings of its services through the Platform.</li>
<li><strong>User</strong> or <strong>you</strong> means a natural person of full legal capacity who uses the Platform to book services of a Business.</li>
<li><strong>Booking</strong> means a request, made by the User through the Platform, for a service of a Business at a chosen date and time, with a chosen specialist or with any specialist available.</li>
<li><strong>Account</strong> means the User's personal area on the Platform, reached with the User's telephone number and a password or a one-time code, in which the User sees and manages their Bookings.</li>
<li><strong>Content</strong> means any text, picture, review, rating or other information that the User or a Business places on the Platform.</li>
<li><strong>Personal data</strong> means any information relating to the User that identifies the User or makes the User identifiable, processed in accordance with the Operator's <a href="https://zelvano.example/en/legal/privacy" target="_blank" rel="noopener noreferrer">Privacy Policy</a>.</li>
</ol>
<p>Other terms used in these Terms are understood as they are defined by the Platform's documentation and by the applicable law.</p>

<h3>2. Agreement</h3>
<p>2.1. These Terms form an agreement between the User and the Operator about the use of the Platform. The agreement is concluded when the User first performs any of the following acts: opens a booking page, makes a Booking, creates an Account or signs in to it. Each of these acts is the User's full and unconditional acceptance of the offer.</p>
<p>2.2. The agreement covers the use of the Platform as a technical means of booking. The services themselves are provided by the Business under its own terms, and the contract for those services is concluded between the User and the Business. The Operator is not a party to that contract and does not act on behalf of the Business.</p>
<p>2.3. The Platform is provided to the User free of charge. Payments that the User makes through the Platform for services of a Business (prepayments, gift certificates, subscriptions) are payments to the Business, received through the payment provider named on the payment page.</p>
<p>2.4. By accepting these Terms, the User confirms that:</p>
<ol>
<li>the User is at least eighteen years old, or is acting with the consent of a parent or guardian;</li>
<li>the information the User gives when booking (the name, the telephone number and, where asked, the e-mail address) is true, current and the User's own;</li>
<li>the User has read the Privacy Policy and agrees to the processing of their Personal data described there;</li>
<li>where the User installs a mobile application of the Platform, the User also accepts the <a href="https://zelvano.example/en/legal/eula" target="_blank" rel="noopener noreferrer">End-User Licence Agreement</a> of that application.</li>
</ol>
<p>2.5. The Operator may change these Terms at any time. A new version comes into force on the day it is published on the <a href="https://zelvano.example/en/legal/terms" target="_blank" rel="noopener noreferrer">terms page</a>, unless the new version itself says otherwise. If the User goes on using the Platform after a new version has come into force, the User accepts it. The User is advised to read the Terms from time to time.</p>

<h3>3. Grant of rights and ownership</h3>
<p>3.1. The Operator grants the User a free, non-exclusive, non-transferable and revocable right to use the Platform in the ways that its interface offers, for the User's personal purposes, for the time the agreement is in force and in every country where the Platform is available.</p>
<p>3.2. The Platform, its source and object code, its design, its databases, the trademark "Zelvano" and every other result of intellectual activity contained in it belong to the Operator or to its licensors. Nothing in these Terms transfers any of these rights to the User beyond the right of use described in clause 3.1.</p>
<p>3.3. The names, logos, pictures, descriptions of services and prices shown on the booking page of a Business belong to that Business. The Business is responsible for them and for their accuracy.</p>
<p>3.4. By placing a review or any other Content on the Platform, the User grants the Operator and the Business concerned a free, non-exclusive right to reproduce, publish and show that Content on the Platform and on the Business's own pages, for as long as the Content remains on the Platform. The User confirms that the User owns the Content or has the right to place it.</p>
<p>3.5. The User may remove their own reviews at any time. The Operator may remove Content that breaks these Terms or the law, as described in section 5.</p>

<h3>4. General terms of use</h3>
<p>4.1. To make a Booking, the User chooses a Business (or one of its branches), one or more services, a specialist or any specialist available, and a date and time from those the Platform offers. The User then enters their name and telephone number and confirms the Booking.</p>
<p>4.2. A Business may ask the User to confirm the telephone number with a one-time code sent by text message, by a call or by e-mail. The Booking is made only after the code has been entered correctly. A new code may be requested one minute after the previous one.</p>
<p>4.3. A Booking is made when the Platform has shown the page that confirms it. The Platform then sends the confirmation and reminders to the User in the way the Business has chosen. The Business may contact the User to agree on the details of the visit, and may cancel or move a Booking for reasons it gives to the User.</p>
<p>4.4. The User may cancel or move a Booking in the Account, if the Business allows it and if the time left before the visit is not shorter than the limit the Business has set. After that limit the User contacts the Business directly.</p>
<p>4.5. Where a service requires or allows prepayment, the User pays through the payment provider's page. The Operator does not receive or store the details of the User's bank card. The rules for refunds of a prepayment are set by the Business; the Operator helps the User and the Business to settle disputes about payments made through the Platform.</p>
<p>4.6. The User signs in to the Account with their telephone number and a password or a one-time code. The User keeps the password and the codes secret and is responsible for every action made in the Account, unless the User shows that it was made by another person through no fault of the User. If the User suspects that another person has access to the Account, the User changes the password at once and tells the Operator.</p>
<p>4.7. The Account shows the User's future and past Bookings and, where the Business offers them, its loyalty cards, gift certificates and subscriptions. The balances and conditions of these are set by the Business.</p>
<p>4.8. The times the Platform offers come from the schedule that the Business keeps on the Platform. The Operator does not check that schedule and is not responsible for a time shown as free that the Business has in fact given to another client; in that case the Business offers the User another time or cancels the Booking.</p>
<p>4.9. The Operator does its best to keep the Platform available at all times, but does not promise that it will work without interruption or error. The Operator may stop the Platform for maintenance, preferably at night and with notice on the Platform.</p>
<p>4.10. The Platform is provided "as is". To the extent the law permits, the Operator is not liable for:</p>
<ol>
<li>the quality, the price, the timing or the result of the services of a Business, or for a Business's failure to provide a booked service;</li>
<li>losses that the User suffers because of a failure of the User's device, of the Internet connection or of a mobile network;</li>
<li>losses that arise because the User gave untrue information or let another person use the Account;</li>
<li>the content of websites of third parties to which the Platform links.</li>
</ol>
<p>Where the Operator is liable, its liability is limited to the actual damage proven, and nothing in these Terms limits liability that by law cannot be limited.</p>

<h3>5. Restrictions</h3>
<p>5.1. When using the Platform, the User must not:</p>
<ol>
<li>enter the name, the telephone number or the e-mail address of another person without that person's consent;</li>
<li>make Bookings that the User does not intend to attend, or make many Bookings at the same time in order to keep times from other clients;</li>
<li>place Content that is untrue, offensive, that infringes the rights of others or that advertises goods or services, including in reviews;</li>
<li>copy, modify, decompile or disassemble the Platform, or try to learn its source code, except where the law expressly allows it;</li>
<li>collect data from the Platform by automated means, or put a load on the Platform that hinders its work for others;</li>
<li>try to gain access to the Accounts of other Users, to the systems of the Operator or to the data of Businesses;</li>
<li>use the Platform for any purpose that breaks the law.</li>
</ol>
<p>5.2. If the User breaks these restrictions, the Operator may, without notice, remove the Content concerned, cancel Bookings made in breach of them, limit the User's access to booking or close the Account. Where the breach caused damage to the Operator or to a Business, the User compensates it.</p>
<p>5.3. Before closing an Account, the Operator tells the User the reason by the contacts the User has given, unless the breach is serious or the notice would help the User to continue it. The User may object within fourteen days, and the Operator considers the objection in good faith.</p>
<p>5.4. A Business may refuse Bookings from a User who repeatedly did not attend booked visits. In that case the Platform tells the User that online booking with that Business is not available, and the User contacts the Business directly.</p>

<h3>6. Notices</h3>
<p>6.1. The Operator sends notices to the User through the Platform (on the booking pages, in the Account or as notifications of the mobile application), by text message or by e-mail to the contacts the User has given. A notice is considered received when it has been sent to those contacts.</p>
<p>6.2. The Platform sends the User messages about Bookings: confirmations, reminders, changes and cancellations. These messages are part of the service and are sent whether or not the User has agreed to receive advertising.</p>
<p>6.3. The Operator and the Businesses send advertising messages only to Users who have agreed to receive them. The User may withdraw that consent at any time, through the link in the message or by writing to the Operator.</p>
<p>6.4. The User sends notices, questions and claims about the Platform to the Operator through the <a href="https://zelvano.example/en/support" target="_blank" rel="noopener noreferrer">support pages</a> or by e-mail to <a href="mailto:support@zelvano.example">support@zelvano.example</a>. Questions about a Booking or a service are best sent to the Business itself, whose contacts are shown on its booking page.</p>
<p>6.5. The Operator answers a claim within thirty days of receiving it. A claim must name the User, the telephone number used on the Platform and describe the question; where it concerns a Booking, it names the Business and the date of the Booking.</p>

<h3>7. Use of an electronic signature</h3>
<p>7.1. The User and the Operator agree that the one-time code that the Platform sends to the User's telephone number or e-mail address, and that the User enters on the Platform, is a simple electronic signature of the User.</p>
<p>7.2. An action on the Platform confirmed with such a code (making or moving a Booking, signing in to the Account, changing the telephone number, removing the Account) is treated as an electronic document signed by the User, with the same force as a document on paper signed by hand.</p>
<p>7.3. The person signing is identified by the telephone number or the e-mail address to which the code was sent. The User keeps the codes secret, does not pass them to anyone, and tells the Operator at once if the User's telephone or mailbox is lost or used by another person.</p>
<p>7.4. Until the Operator has received such a notice, every action confirmed with a code sent to the User's contacts counts as made by the User.</p>

<h3>8. Final provisions</h3>
<p>8.1. These Terms are governed by the law of the country in which the Operator is registered, unless the law of the User's country of residence gives the User, as a consumer, protection that cannot be excluded by agreement.</p>
<p>8.2. The parties try to settle any dispute by negotiation. A claim procedure as described in section 6 is followed before a dispute is brought to court. A dispute that cannot be settled is decided by the competent court under the applicable law.</p>
<p>8.3. If any provision of these Terms is found invalid, the other provisions remain in force, and the invalid one is replaced by a valid provision that comes closest to its purpose.</p>
<p>8.4. The User may end the agreement at any time by no longer using the Platform and by removing the Account. Bookings made before that remain in force between the User and the Business. The Operator may end the agreement with a User who breaks these Terms, as described in section 5.</p>
<p>8.5. The Operator may assign its rights and duties under these Terms to another company of its group, or to the buyer of the Platform, by publishing a notice on the Platform. The User's rights under these Terms are not reduced by such an assignment.</p>
<p>8.6. Neither party is liable for a failure to perform these Terms caused by circumstances beyond its reasonable control, such as natural disasters, acts of public authorities, failures of energy or telecommunication networks, or attacks on the Platform that could not reasonably have been prevented.</p>
<p>8.7. These Terms are published in several languages. Where the versions differ, the version in the language of the country in which the Operator is registered prevails.</p>
<p>8.8. The current version of these Terms is always available on the <a href="https://zelvano.example/en/legal/terms" target="_blank" rel="noopener noreferrer">terms page</a> of the Operator's website.</p>

<h3>9. The operator's details</h3>
<p>Zelvano Ltd.<br>
Registered office: 12 Example Street, Example City, EX1 2MP<br>
Company registration number: 00000000<br>
Postal address: PO Box 1000, Example City, EX1 9ZZ<br>
E-mail: <a href="mailto:support@zelvano.example">support@zelvano.example</a><br>
Support hours: Monday to Friday, 9:00 to 18:00</p>
<p>Current version of 1 March 2025.</p>
</section>`;
