// The floating booking button's script. A site adds
//   <script src=".../floating-button/widget.js" data-booking-url="https://..." data-side="right" async>
// and the widget mounts at the end of the body.
import { start } from './api';

start();
