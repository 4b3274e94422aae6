/*
 * Draws the sort dialog's content and keeps the choice being made until it is applied or dropped.
 * The stored choice comes in through the props and is copied into the state once; tab and radio
 * presses then change only that state. "Apply" reduces it to the shown tab's value, closes the
 * dialog and passes the result to the list, while "Cancel" just closes. Which tabs and radios
 * exist, and how one choice affects the others, is decided by the functions of `filter_rules`;
 * this component holds the state and draws it.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { debugLog } from '../../../platform/log';
import { colors, gradientColor, textColor, themeData } from '../../../util/theme';
import { ButtonGradient } from '../../custom_widgets/button_gradient';
import { choiceOf, choose, hasChoice, keepShownTab, openingTab, radiosOf, SELECT_ONE_FILTER, tabsOf } from './filter_rules';
import type { SortChoice } from './plan_sort';

/** The list state the dialog hands its one choice to. */
export interface FilterValueListener {
  /**
   * An empty text means "not chosen". The dialog calls this with one of the first four values
   * filled and `tab` naming the sort it belongs to.
   */
  showFilterValue(price?: string, speed?: string, validity?: string, quota?: string, tab?: string): void;
}

export interface FilterWidgetProps {
  listState: FilterValueListener;
  /** The list's plan category key. */
  type: string;
  /**
   * The last applied choice, as codes: "LH" or "HL" for price, speed and quota, "SL" or "LS" for
   * validity, empty for none. These are starting values only; changing them while the dialog is
   * open has no effect.
   */
  price: string;
  speed: string;
  validity: string;
  quota: string;
  tab: string;
  /** Closes the dialog that holds the widget. */
  onClose: () => void;
}

const TOAST_MS = 1000;

/** The sort dialog's content: a tab per key, two radios per tab, "Apply" and "Cancel". */
export function FilterWidget(props: FilterWidgetProps): React.ReactElement {
  return <_FilterWidgetState {...props} />;
}

interface FilterState {
  tab: string;
  price: string;
  speed: string;
  validity: string;
  quota: string;
  /**
   * True while the "choose one" message is shown.
   */
  toast: boolean;
}

export class _FilterWidgetState extends React.Component<FilterWidgetProps, FilterState> {
  readonly listState: FilterValueListener;
  readonly type: string;
  private toastTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(props: FilterWidgetProps) {
    super(props);
    // Read once, like the category below: a mounted dialog keeps reporting to this listener even
    // if the prop changes.
    this.listState = props.listState;
    this.type = props.type;
    const { price, speed, validity, quota, tab } = props;
    // Opens on "Price" when nothing is chosen yet, else on the tab of the last sort.
    this.state = { tab: openingTab({ price, speed, validity, quota, tab }), price, speed, validity, quota, toast: false };
  }

  override componentWillUnmount(): void {
    // A timer still running would otherwise set state on a component that is gone.
    if (this.toastTimer !== undefined) clearTimeout(this.toastTimer);
  }

  /**
   * Picks the five sort keys out of the state and leaves `toast` behind. A state can be passed in
   * so that an updater works on the state it was given and not on `this.state`.
   */
  private choice(state: FilterState = this.state): SortChoice {
    const { price, speed, validity, quota, tab } = state;
    return { price, speed, validity, quota, tab };
  }

  /** Makes `tab` current and gives its radio panel. */
  getDynamicValue(tab: string): React.ReactElement {
    // The check avoids a needless update when the current tab is pressed again. Switching tabs
    // changes no choice, so a radio chosen on another tab is still on when the user returns.
    if (tab !== this.state.tab) this.setState({ tab });
    return this.radioPanel(tab);
  }

  private readonly radioChanged = (tab: string, value: string): void => {
    // The updater form lets two quick presses build on each other. `choose` may empty other keys
    // too: a price choice empties speed and validity but not quota, a quota choice empties the
    // other three.
    this.setState((s) => ({ ...s, ...choose(this.choice(s), tab, value) }));
  };

  radioButtonChangesPrice = (value: string): void => this.radioChanged('Price', value);
  radioButtonChangesSpeed = (value: string): void => this.radioChanged('Speed', value);
  radioButtonChangesValidity = (value: string): void => this.radioChanged('Validity', value);
  radioButtonQuota = (value: string): void => this.radioChanged('Quota', value);

  private handlerOf(tab: string): (value: string) => void {
    if (tab === 'Price') return this.radioButtonChangesPrice;
    if (tab === 'Speed') return this.radioButtonChangesSpeed;
    if (tab === 'Quota') return this.radioButtonQuota;
    // Validity is the fallback, so a new tab needs its own line above or its radios would change
    // the validity.
    return this.radioButtonChangesValidity;
  }

  /** "Apply": only the shown tab's choice counts; without one the dialog stays and says so. */
  updateValue = (): void => {
    debugLog('button clicked');
    // With validity "SL" and quota "HL" held and the Validity tab shown, the result is "SL" alone
    // with the tab "Validity"; the quota is dropped.
    const result = keepShownTab(this.choice(), this.state.tab);
    // Happens before the check, so a refused "Apply" empties the other tabs' choices as well. The
    // lines below use `result` because `this.state` may not be updated yet.
    this.setState(result);
    if (!hasChoice(result)) {
      this.showToast();
      return;
    }
    // Closing comes first. The listener can still be called after that, since it needs only
    // `result` and a field of this instance, not a mounted component.
    this.props.onClose();
    this.listState.showFilterValue(result.price, result.speed, result.validity, result.quota, result.tab);
  };

  private readonly cancel = (): void => {
    debugLog('button clicked');
    // The listener is not told, so the list keeps its order and its stored choice; what was
    // pressed here is lost with the dialog's state.
    this.props.onClose();
  };

  private showToast(): void {
    // Starts the time afresh: with presses at 0 and 600 ms the message goes at 1600 ms, and not at
    // 1000 ms through the first timer.
    if (this.toastTimer !== undefined) clearTimeout(this.toastTimer);
    this.setState({ toast: true });
    this.toastTimer = setTimeout(() => {
      // Marks that no timer is pending, so neither a later toast nor the unmount clears one that
      // has already run.
      this.toastTimer = undefined;
      this.setState({ toast: false });
    }, TOAST_MS);
  }

  private radioPanel(tab: string): React.ReactElement {
    // An empty choice equals no row's value, so both radios are drawn off.
    const chosen = choiceOf(this.choice(), tab);
    const onChoose = this.handlerOf(tab);
    return (
      <View key={tab} style={styles.panel} testID={`FilterPanel-${tab}`}>
        {radiosOf(tab).map((row) => (
          <Pressable key={row.value} style={styles.radioRow} onPress={() => onChoose(row.value)} testID={`FilterRadio-${row.label}`}>
            <Radio on={chosen === row.value} testID={`FilterRadioButton-${row.label}-${chosen === row.value ? 'on' : 'off'}`} />
            <Text style={[themeData().textTheme.subtitle1, styles.radioLabel]}>{row.label}</Text>
          </Pressable>
        ))}
      </View>
    );
  }

  override render(): React.ReactNode {
    const text = themeData().textTheme;
    // Both the tab column and the panel are drawn from this one value, so the marked tab and the
    // radios shown cannot differ.
    const current = this.state.tab;
    const label = (title: string): React.ReactElement => <Text style={[text.button, styles.buttonLabel]}>{title}</Text>;
    return (
      <LinearGradient {...gradientColor()} style={styles.page}>
        <View style={styles.titleBar}>
          <Text style={[text.button, styles.title]}>Filter By</Text>
        </View>
        <View style={styles.body} testID="FilterWidget">
          <View style={styles.columns}>
            <View>
              {tabsOf(this.type).map((tab) => (
                <Pressable
                  key={tab}
                  onPress={() => this.getDynamicValue(tab)}
                  style={[styles.tab, tab === current && styles.tabCurrent]}
                  testID={`FilterTab-${tab}`}
                  accessibilityState={{ selected: tab === current }}
                >
                  <Text style={text.subtitle1}>{tab}</Text>
                </Pressable>
              ))}
            </View>
            <View style={styles.divider} />
            {this.radioPanel(current)}
          </View>
          <View style={styles.actions}>
            <ButtonGradient testID="FilterApply" label={label('Apply')} width={120} height={30} onPressed={this.updateValue} />
            <ButtonGradient testID="FilterCancel" label={label('Cancel')} width={120} height={30} onPressed={this.cancel} />
          </View>
          {this.state.toast ? (
            <View style={styles.toast} pointerEvents="none" testID="FilterToast">
              <Text style={styles.toastText}>{SELECT_ONE_FILTER}</Text>
            </View>
          ) : null}
        </View>
      </LinearGradient>
    );
  }
}

/** A radio drawn plainly: a ring, filled when chosen. */
function Radio({ on, testID }: { on: boolean; testID: string }): React.ReactElement {
  // Only draws and reports the state; the press is handled by the row around it, which makes the
  // label a target too. The test id ends in "on" or "off" by the same comparison that sets `on`.
  return (
    <View style={[styles.radio, on && styles.radioOn]} testID={testID} accessibilityRole="radio" accessibilityState={{ checked: on }}>
      {on ? <View style={styles.radioDot} /> : null}
    </View>
  );
}

/**
 * The toast is positioned absolutely, so showing it does not move the buttons. `space-between` in
 * the body keeps the buttons at the bottom, however few tabs there are.
 */
const styles = StyleSheet.create({
  radio: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    borderColor: colors.black54,
    margin: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  radioOn: { borderColor: colors.deepPurple600 },
  radioDot: { width: 10, height: 10, borderRadius: 5, backgroundColor: colors.deepPurple600 },
  page: { flex: 1 },
  titleBar: { height: 56, alignItems: 'center', justifyContent: 'center' },
  title: { color: colors.white, textAlign: 'center' },
  body: { flex: 1, backgroundColor: colors.white, justifyContent: 'space-between' },
  columns: { flexDirection: 'row' },
  tab: { width: 100, paddingVertical: 16, paddingHorizontal: 12, backgroundColor: colors.white },
  tabCurrent: { backgroundColor: colors.grey300 },
  divider: { width: 1, backgroundColor: colors.grey500, alignSelf: 'stretch' },
  panel: { flex: 1, paddingHorizontal: 8 },
  radioRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 6,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: textColor,
  },
  radioLabel: { color: textColor, flexShrink: 1 },
  actions: { flexDirection: 'row', justifyContent: 'space-evenly', paddingVertical: 16 },
  buttonLabel: { color: colors.white },
  toast: {
    position: 'absolute',
    bottom: 64,
    alignSelf: 'center',
    backgroundColor: colors.grey900,
    borderRadius: 20,
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  toastText: { color: colors.white, fontSize: 14 },
});
