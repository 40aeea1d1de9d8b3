import { ChangeNotifier } from "../../base/change_notifier";

/** The step of the home guide, 1 to 4. */
export class HomeGuideNotifier extends ChangeNotifier {
  step = 1;

  updateGuideStep(step: number): void {
    this.step = step;
    this.notifyListeners();
  }
}

/** The step of the expert board guide, 1 to 2. */
export class ExpertPageGuideNotifier extends ChangeNotifier {
  step = 1;

  updateGuideStep(): void {
    this.step = 2;
    this.notifyListeners();
  }
}
