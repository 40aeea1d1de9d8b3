import { type ReactNode, type Ref, useEffect, useLayoutEffect, useRef, useState } from "react";
import { useNotifier } from "../../base/change_notifier";
import { ExpertPageGuideStateEvent, eventBus, HomePageGuideStateEvent } from "../../eventbus";
import { systemBarService } from "../../platform/system_bar_service";
import { rem } from "../../util/screen_util";
import { asset } from "../assets";
import styles from "./guide.module.css";
import { ExpertPageGuideNotifier, HomeGuideNotifier } from "./guide_notifiers";

/** The layer's colour, also asked of the system navigation bar while a guide is up. */
export const GUIDE_SHADE = "#000000B3";
const TRANSPARENT = "#00000000";

export interface CustomGuideStepWidgetProps {
  text: string;
  onTap: () => void;
}

/** The outlined button that moves a guide on. */
export function CustomGuideStepWidget({ text, onTap }: CustomGuideStepWidgetProps) {
  return (
    <button type="button" className={styles.stepButton} onClick={onTap}>
      {text}
    </button>
  );
}

/** The dark layer of a guide: it takes every touch; only the step buttons act. */
function GuideLayer({
  testId,
  step,
  layerRef,
  children,
}: {
  testId: string;
  step: number;
  layerRef?: Ref<HTMLDivElement>;
  children: ReactNode;
}) {
  useEffect(() => {
    void systemBarService.setNavigationBarColor(GUIDE_SHADE);
  }, []);
  return (
    <div
      ref={layerRef}
      className={styles.layer}
      data-testid={testId}
      data-step={step}
      onPointerDown={(e) => e.stopPropagation()}
      onClick={(e) => e.stopPropagation()}
      onKeyDown={undefined}
      role="dialog"
      aria-modal="true"
      aria-label="新手引导"
    >
      {children}
    </div>
  );
}

function finish(event: HomePageGuideStateEvent | ExpertPageGuideStateEvent): void {
  void systemBarService.setNavigationBarColor(TRANSPARENT);
  // the page removes the guide when it hears this
  eventBus.fire(event);
}

function Picture({ name, width, height }: { name: string; width: number; height: number }) {
  return (
    <img
      className={styles.picture}
      src={asset(name)}
      alt=""
      style={{ width: rem(width), height: rem(height) }}
    />
  );
}

export interface HomeGuideWidgetProps {
  /** The page's hot-expert block, drawn as it is. */
  content: ReactNode;
  /** The page's programme tab row with its filter entry, drawn as it is. */
  tabWidget: ReactNode;
  /**
   * The page's own tab row: its copy is laid over it, since what stands between the hot experts and the
   * row (a banner, or nothing) varies. Without it, or while the row is off screen, the copy follows the
   * hot-expert space.
   */
  tabAnchor?: () => Element | null;
}

/** Where the anchor's top stands within the layer, or null when it is not on the layer's screen. */
function topWithin(layer: HTMLElement | null, anchor: Element | null | undefined): number | null {
  if (!layer || !anchor) return null;
  const box = layer.getBoundingClientRect();
  const top = anchor.getBoundingClientRect().top - box.top;
  return top >= 0 && top < box.height ? top : null;
}

/** The four-step first-run guide over the soccer home feed; a guide shown again starts at step 1. */
export function HomeGuideWidget({ content, tabWidget, tabAnchor }: HomeGuideWidgetProps) {
  const [notifier] = useState(() => new HomeGuideNotifier());
  useEffect(() => () => notifier.dispose(), [notifier]);
  const { step } = useNotifier(notifier);
  const next = (to: number) => () => notifier.updateGuideStep(to);
  const layer = useRef<HTMLDivElement>(null);
  const [tabTop, setTabTop] = useState<number | null>(null);
  const tabStep = step === 2 || step === 3;
  // measured before the step is painted, so the copy never shows elsewhere first
  useLayoutEffect(() => {
    if (tabStep) setTabTop(topWithin(layer.current, tabAnchor?.()));
  }, [tabStep, tabAnchor]);
  return (
    <GuideLayer testId="home-guide" step={step} layerRef={layer}>
      {step !== 4 && (
        <div className={styles.column}>
          <div className={styles.topGap} />
          <div
            className={`${styles.copy} ${step === 1 ? "" : styles.hidden}`}
            data-testid="guide-content-copy"
          >
            {content}
          </div>
          <div style={{ height: step === 1 ? "0.06rem" : "0.08rem" }} />
          {step === 1 && (
            <div className={styles.stepCentre}>
              <Picture name="image/home/icon_home_guide_1.png" width={279} height={101} />
              <div className={styles.buttonGap} />
              <CustomGuideStepWidget text="下一个" onTap={next(2)} />
            </div>
          )}
          {tabStep && (
            <div
              className={styles.tabStep}
              style={tabTop === null ? undefined : { position: "absolute", top: tabTop, left: 0, right: 0 }}
            >
              <div className={styles.tabCopy} data-testid="guide-tab-copy">
                {tabWidget}
              </div>
              {/* step 2 explains the tabs at the left, step 3 the filter at the right */}
              <div className={step === 2 ? styles.stepStart : styles.stepEnd}>
                <Picture
                  name={`image/home/icon_home_guide_${step}.png`}
                  width={step === 2 ? 259 : 243}
                  height={101}
                />
                <div className={styles.buttonGap} />
                <CustomGuideStepWidget text="下一个" onTap={next(step + 1)} />
              </div>
            </div>
          )}
        </div>
      )}
      {step === 4 && (
        <>
          <div className={styles.finish}>
            <CustomGuideStepWidget text="知道了" onTap={() => finish(new HomePageGuideStateEvent(false))} />
            <div className={styles.buttonGap} />
            <Picture name="image/home/icon_home_guide_4.png" width={286} height={117} />
            <div className={styles.finishGap} />
          </div>
          <div className={styles.matchTab} data-testid="guide-match-tab">
            <img className={styles.matchTabIcon} src={asset("image/tab/tabbar_icon_event_nor.png")} alt="" />
            <span className={styles.matchTabText}>比分</span>
          </div>
        </>
      )}
    </GuideLayer>
  );
}

/** The two-step first-run guide over the expert boards. */
export function ExpertPageGuideWidget() {
  const [notifier] = useState(() => new ExpertPageGuideNotifier());
  useEffect(() => () => notifier.dispose(), [notifier]);
  const { step } = useNotifier(notifier);
  return (
    <GuideLayer testId="expert-guide" step={step}>
      {step === 1 ? (
        <div className={styles.expertStep1}>
          <img className={styles.pointer} src={asset("image/app/back_top.png")} alt="" />
          <div className={styles.gridCard}>
            <span className={`${styles.gridCell} ${styles.gridCellOn}`}>近5场</span>
            <span className={`${styles.gridCell} ${styles.gridCellOff}`}>近10场</span>
          </div>
          <div className={styles.gap6} />
          <Picture name="image/home/icon_expert_guide_1.png" width={241} height={101} />
          <div className={styles.buttonGap} />
          <div className={styles.offsetRight86}>
            <CustomGuideStepWidget text="下一个" onTap={() => notifier.updateGuideStep()} />
          </div>
        </div>
      ) : (
        <div className={styles.expertStep2}>
          <div className={styles.followBox}>
            <span className={styles.followChip}>
              <span className={styles.followPlus}>+</span>关注
            </span>
          </div>
          <div className={styles.gap6} />
          <Picture name="image/home/icon_expert_guide_2.png" width={288} height={101} />
          <div className={styles.buttonGap} />
          <div className={styles.offsetLeft110}>
            <CustomGuideStepWidget text="知道了" onTap={() => finish(new ExpertPageGuideStateEvent(false))} />
          </div>
        </div>
      )}
    </GuideLayer>
  );
}
