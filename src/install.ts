// What the lower layers get from the layers above them, set once before anything runs: the app's entry
// imports this first, and the unit tests run it as their setup.
import { installLoginHeader } from "./util/login_header";

installLoginHeader();
