/*
 * Collects what, where and when for a phone search and turns them into one navigation. The modal
 * is opened from outside through its ref and mounts the form only while it is open, so the typed
 * text and the picked suggestion last for one opening. Place and period do not pass through the
 * form's state: their pickers get no value from it, and the period is read from the user context.
 * Submitting pushes a category or a search route and then closes the form.
 */
import { type ReactNode, type Ref, useEffect, useImperativeHandle, useRef, useState } from "react";
import { ScrollView, type TextInput } from "react-native";

import { useNavigation } from "@/core/navigation";
import { useUserContext } from "@/core/userContext";
import { useTranslate } from "@/translations";
import { Button } from "@/ui/Button";
import { Card } from "@/ui/Card";
import { BaseDatePicker } from "@/ui/datePicker";
import { KeyboardAvoidingView } from "@/ui/form";
import { Box, YBox } from "@/ui/layout";
import { Modal } from "@/ui/modal";
import { useSafeArea } from "@/ui/SafeArea";
import { Paragraph } from "@/ui/typography";

import { SearchLocationSelector } from "../location/SearchLocationSelector";
import { SearchInput } from "../SearchInput";
import { MIN_QUERY_LENGTH, OnSelectedPropsTypes, type SearchSelection } from "./types";

export type SearchMobileModalHandle = { openModal: () => void };

const FOCUS_DELAY_MS = 300;
// The bar's own padding (16 + 16) and its button (48).
const BOTTOM_BAR_OFFSET = 80;

/**
 * `text` is what the field holds and `options` what the button opens. They can differ, as after a
 * pick: the text "Tents" goes with the category slug "1-tents". Set both together, or the button
 * opens something other than what the field shows.
 */
type PendingSearch = { text: string; options: SearchSelection };

/** The search form's bar at the bottom, kept above the on-screen keyboard. */
export function MobileSearchBottomBarContainer({ children }: { children: ReactNode }) {
  // The modal below turns off its own bottom inset, so the bar adds it here. With an inset of 34
  // the bottom padding is 50; without one it is 16.
  const { bottom } = useSafeArea();
  return (
    <KeyboardAvoidingView behavior="padding" keyboardVerticalOffset={BOTTOM_BAR_OFFSET}>
      <Box
        testID="search-bottom-bar"
        backgroundColor="$background"
        borderTopLeftRadius={16}
        borderTopRightRadius={16}
        shadowColor="black"
        shadowOffset={{ width: 0, height: -2 }}
        shadowRadius={10}
        shadowOpacity={0.1}
        paddingHorizontal="$screen"
        paddingTop={16}
        paddingBottom={bottom + 16}
      >
        {children}
      </Box>
    </KeyboardAvoidingView>
  );
}

function FormCard({ title, subtitle, children }: { title: string; subtitle: string; children: ReactNode }) {
  return (
    <Card padding="$3" gap={4}>
      <Paragraph bold mb={0}>
        {title}
      </Paragraph>
      <Paragraph type="small" numberOfLines={2} mb={16}>
        {subtitle}
      </Paragraph>
      <Box paddingRight={48}>{children}</Box>
    </Card>
  );
}

/**
 * Keeps the pending search from the field's two callbacks: typing stores a text search, and
 * picking a suggestion stores what the pick opens. Either one replaces the whole pending value, so
 * typing after a pick drops the category.
 */
function SearchForm({ close }: { close: () => void }) {
  const t = useTranslate();
  const { selectedDates } = useUserContext();
  const { push } = useNavigation();
  const field = useRef<TextInput>(null);
  // The starting value is an empty text search. It cannot be submitted, because the button stays
  // disabled below `MIN_QUERY_LENGTH` characters.
  const [pending, setPending] = useState<PendingSearch>(() => ({
    text: "",
    options: { type: OnSelectedPropsTypes.search, params: { query: "", selectedDates } },
  }));

  // The keyboard comes up once the form has shown, and again after the text is cleared.
  const length = pending.text.length;
  // Runs on mount and whenever the text's length changes, but focuses only when the text is empty.
  // Clearing "drill" takes the length from 5 to 0 and starts a new 300 ms wait.
  useEffect(() => {
    const wasEmpty = length === 0;
    const timer = setTimeout(() => {
      if (wasEmpty) field.current?.focus();
    }, FOCUS_DELAY_MS);
    // Typing within the delay, or closing the form, cancels the waiting focus.
    return () => clearTimeout(timer);
  }, [length]);

  const search = () => {
    // The period as it stands now: it may have been changed in the form after the text.
    const { options } = pending;
    // `selectedDates` comes after the spread so that it overrides the copy stored in the params.
    // If the text was typed with no dates and a period was chosen later, the stored null gives way
    // to that period.
    if (options.type === OnSelectedPropsTypes.category) push.category({ ...options.params, selectedDates });
    else push.search({ ...options.params, selectedDates });
    // Closing unmounts this form and its pending search, so the push has to read them first.
    close();
  };

  // "handled" lets a suggestion take the first tap while the keyboard is up; by default that tap
  // would only dismiss the keyboard. The field's own autofocus and search button are off, since
  // the effect above does the focusing and the bar below holds the only button.
  return (
    <YBox flex={1}>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={{ paddingBottom: 24 }}>
        <YBox gap={24} paddingHorizontal="$screen">
          <YBox gap="$2">
            <Paragraph bold mb={0}>
              {t("SEARCH_RESULT.SEARCH_PLACEHOLDER")}
            </Paragraph>
            <SearchInput
              ref={field}
              horizontalPadding={0}
              height={48}
              searchButton={false}
              autoFocus={false}
              onSearch={(text) =>
                setPending({
                  text,
                  options: { type: OnSelectedPropsTypes.search, params: { query: text, selectedDates } },
                })
              }
              onSelected={(text, options) => setPending({ text, options })}
            />
          </YBox>
          <FormCard title={t("LOCATION_SELECTOR.MODAL.PLACE.FALSE")} subtitle={t("SEARCHBAR.LOCATIONACTIONSHEETTITLE")}>
            <SearchLocationSelector mapModalInitialOpen={false} disableAnimation />
          </FormCard>
          <FormCard title={t("DATE_SELECTOR.DATES.FALSE")} subtitle={t("PRODUCT.COMPONENT.SELECT_DATE")}>
            <BaseDatePicker disableAnimation />
          </FormCard>
        </YBox>
      </ScrollView>
      <MobileSearchBottomBarContainer>
        <Button
          type="primaryAccent"
          rounded
          height={48}
          label={t("SEARCHBAR.SEARCH")}
          testID="search-submit"
          disabled={pending.text.length < MIN_QUERY_LENGTH}
          onPress={search}
        />
      </MobileSearchBottomBarContainer>
    </YBox>
  );
}

/** The phone's search form: what, where and when, with one search button; `openModal()` opens it. */
export function SearchMobileModal({ ref }: { ref?: Ref<SearchMobileModalHandle> }) {
  const t = useTranslate();
  // Single source for whether the form is shown: the ref handle sets it to true, while a finished
  // search sets it to false and the modal reports its own changes through `onOpenChange`.
  const [open, setOpen] = useState(false);
  // The empty dependency list keeps one handle for the component's lifetime; that works because
  // React's state setter never changes.
  useImperativeHandle(ref, () => ({ openModal: () => setOpen(true) }), []);
  return (
    <Modal
      modalKey="search_mobile_modal"
      title={t("SEARCH.SEARCH_LABEL")}
      open={open}
      onOpenChange={setOpen}
      userCanClose
      fullScreenOnMobile
      safeAreaInsets={{ bottom: false }}
    >
      {/* Created at each opening: every opening starts with an empty form. */}
      {open ? <SearchForm close={() => setOpen(false)} /> : null}
    </Modal>
  );
}
