/*
 * Draws two read-only screens, the travel policy and the approval rule, from the profile passed in
 * as `myInfo`. `policySections` and `ruleBlock` decide which lines exist and how they read; the
 * screens turn that answer into headings and rows. Both keep null, which brings up the no-data
 * view, apart from an answer with nothing in it, which leaves the title bar over an empty page.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { BaseComponent } from '@/foundation/BaseComponent';
import { COLORS, IconFont, NavBar } from '@/foundation/style';
import type { MyInfo } from '@/foundation/userInfo';
import type { NavigatorApi } from '@/platform/navigator';
import { InlineNoDataView } from '@/components/no-data-view';
import { ScreenFrame } from '@/components/screen-frame';
import { policySections, ruleBlock } from './policyLines';

/**
 * `myInfo` may be missing: the optional chains then give undefined, the helpers answer null and
 * the no-data view appears.
 */
interface ViewProps {
  navigator: NavigatorApi;
  myInfo?: MyInfo;
}

function Heading({ children }: { children: string }) {
  return <Text style={styles.heading}>{children}</Text>;
}

/**
 * Policy lines and conditions use the default tick. Approver rows pass false, which drops the icon
 * and also the left margin of 8 that separates text from icon, so their text starts at the row's
 * padding.
 */
function Line({ children, ticked = true }: { children: string; ticked?: boolean }) {
  return (
    <View style={styles.line}>
      {ticked ? <IconFont icon="0xe676" size={18} color={COLORS.btnBg} /> : null}
      <Text style={[styles.lineText, ticked ? null : { marginLeft: 0 }]}>{children}</Text>
    </View>
  );
}

/**
 * The bar stands outside the children, so the title stays in place while a `ScrollView` passed as
 * a child scrolls.
 */
function Frame({ navigator, title, testID, children }: { navigator: NavigatorApi; title: string; testID: string; children: React.ReactNode }) {
  return (
    <ScreenFrame navigator={navigator} style={styles.page} testID={testID}>
      <NavBar title={title} navigator={navigator} />
      {children}
    </ScreenFrame>
  );
}

/** The user's travel policy, read from the profile alone. */
export class TripPolicy extends BaseComponent<ViewProps> {
  override render() {
    const { navigator, myInfo } = this.props;
    // A content record whose parts are all empty gives an empty array and not null, so the page
    // then shows neither a section nor the no-data view.
    const sections = policySections(myInfo?.Result?.PolicyDetail?.Content);
    // `kind` can serve as the key because each kind occurs at most once in the result. A section
    // may come without a heading, and the check then keeps an empty grey strip from being drawn.
    return (
      <Frame navigator={navigator} title={BaseComponent.getLocale().tripPolicy} testID="trip-policy">
        {sections === null ? (
          <InlineNoDataView noDataState={4} />
        ) : (
          <ScrollView>
            {sections.map((s) => (
              <View key={s.kind} style={styles.section} testID={`policy-${s.kind}`}>
                {s.heading ? <Heading>{s.heading}</Heading> : null}
                {s.lines.map((line, i) => (
                  <Line key={i}>{line}</Line>
                ))}
              </View>
            ))}
          </ScrollView>
        )}
      </Frame>
    );
  }
}

/** The user's approval rule, read from the profile alone. */
export class ApprovalRule extends BaseComponent<ViewProps> {
  override render() {
    const { navigator, myInfo } = this.props;
    // A rule without its conditions gives an object whose `block` is null. That passes the null
    // check below, so an empty `ScrollView` is drawn in place of the no-data view.
    const view = ruleBlock(myInfo?.Result?.ApproveRule);
    // The conditions stand above the approvers. With no condition set, the approvers follow the
    // rule's name directly; with no roles, the block ends after the conditions.
    return (
      <Frame navigator={navigator} title={BaseComponent.getLocale().approvalRule} testID="approval-rule">
        {view === null ? (
          <InlineNoDataView noDataState={4} />
        ) : (
          <ScrollView>
            {view.block ? (
              <View style={styles.section} testID="rule-block">
                <Heading>{view.block.name}</Heading>
                {view.block.lines.map((line, i) => (
                  <Line key={i}>{line}</Line>
                ))}
                {view.block.approvers.map((line, i) => (
                  <Line key={`r${i}`} ticked={false}>
                    {line}
                  </Line>
                ))}
              </View>
            ) : null}
          </ScrollView>
        )}
      </Frame>
    );
  }
}

/**
 * Rows have no border: the hairline margin under each white line lets the page background show
 * through as the divider.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.containerBg },
  section: { marginTop: 10 },
  heading: { fontSize: 14, color: '#999', paddingHorizontal: 15, paddingVertical: 6 },
  line: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#fff', paddingHorizontal: 15, paddingVertical: 12, marginBottom: StyleSheet.hairlineWidth },
  lineText: { fontSize: 16, color: '#333', marginLeft: 8, flex: 1 },
});
