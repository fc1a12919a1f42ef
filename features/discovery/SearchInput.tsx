import { type Ref, useEffect, useState } from "react";
import { Keyboard, Platform, Pressable, type TextInput } from "react-native";
import { useMedia } from "@tamagui/core";

import { useNavigation } from "@/core/navigation";
import { useUserContext } from "@/core/userContext";
import { useTranslate } from "@/translations";
import { Button } from "@/ui/Button";
import { BaseDatePicker } from "@/ui/datePicker/BaseDatePicker";
import { Search } from "@/ui/drawings";
import { Input } from "@/ui/form/Input";
import { dismissKeyboard } from "@/ui/form/keyboard";
import { Box, type BoxProps, XBox, YBox } from "@/ui/layout";
import { useThemeColor } from "@/ui/useThemeColor";

import { SearchLocationSelector } from "./location/SearchLocationSelector";
import { AutoComplete } from "./search/AutoComplete";
import { MIN_QUERY_LENGTH, OnSelectedPropsTypes, type OnSelected, type SearchSelection } from "./search/types";

export type { SearchSelection } from "./search/types";

export type SearchInputProps = Omit<BoxProps, "onPress"> & {
  height?: number;
  horizontalPadding?: number;
  /** Called with the text on every change the user types (not for a pick). */
  onSearch?: (text: string) => void;
  onSelected?: OnSelected;
  searchButton?: boolean;
  /** Wide layout only: the place and period lines inside the field. */
  showDateAndLocationSelectors?: boolean;
  /** Makes the whole field a button that calls this. */
  onPress?: () => void;
  autoFocus?: boolean;
  ref?: Ref<TextInput>;
};

type Staged = { text: string; options: SearchSelection };

/**
 * A search field with its own suggestion list. On the phone a pick only fills the field and its
 * owner starts the search; in the wide layout a pick or Enter opens the category or the search.
 */
export function SearchInput({
  height = 64,
  horizontalPadding = 8,
  onSearch,
  onSelected,
  searchButton = true,
  showDateAndLocationSelectors = true,
  onPress,
  autoFocus,
  ref,
  ...boxProps
}: SearchInputProps) {
  const t = useTranslate();
  const { desktop } = useMedia();
  const { selectedDates } = useUserContext();
  const { push } = useNavigation();
  const primary = useThemeColor("$primary");
  const [query, setQuery] = useState("");
  const [open, setOpen] = useState(false);
  const [staged, setStaged] = useState<Staged | null>(null);

  // A browser's on-screen keyboard going away closes the wide layout's list.
  useEffect(() => {
    if (!desktop || Platform.OS !== "web") return;
    const subscription = Keyboard.addListener("keyboardDidHide", () => setOpen(false));
    return () => subscription.remove();
  }, [desktop]);

  const onChange = (text: string) => {
    setQuery(text);
    setStaged(null);
    onSearch?.(text);
  };

  const onPick: OnSelected = (text, options) => {
    onSelected?.(text, options);
    setQuery(text);
    setOpen(false);
    if (desktop) setStaged({ text, options });
    else dismissKeyboard();
  };

  const submit = () => {
    if (!desktop || query.length < MIN_QUERY_LENGTH) return;
    setOpen(false);
    if (staged?.options.type === OnSelectedPropsTypes.category) push.category(staged.options.params);
    else if (staged) push.search(staged.options.params);
    else push.search({ query, selectedDates });
  };

  const button = searchButton ? (
    <Button
      type="primaryAccent"
      rounded
      size="small"
      height={height * 0.75}
      label={t("SEARCHBAR.SEARCH")}
      testID="search-input-button"
      disabled={query.length < MIN_QUERY_LENGTH}
      onPress={submit}
    />
  ) : null;
  const selectors =
    desktop && showDateAndLocationSelectors ? (
      // Clipped where the field is too narrow, rather than running under the button.
      <XBox alignItems="center" gap="$3" paddingHorizontal="$2" flexShrink={1} overflow="hidden">
        <SearchLocationSelector />
        <BaseDatePicker />
      </XBox>
    ) : null;
  const placeholder = t("SEARCH.FILTER_PLACEHOLDER");

  const field = (
    <Input
      ref={ref}
      name="search-input"
      rounded
      canClear
      value={query}
      onChange={onChange}
      onFocus={() => setOpen(true)}
      onSubmitEditing={submit}
      disabled={!!onPress}
      fixedHeight={height}
      placeholder={placeholder}
      aria-label={placeholder}
      autoCapitalize="none"
      autoCorrect={false}
      spellCheck={false}
      returnKeyType="done"
      autoFocus={autoFocus}
      Prefix={<Search width={20} height={20} color={primary} />}
      Suffix={
        selectors || button ? (
          <XBox alignItems="center" gap="$2" flexShrink={1}>
            {selectors}
            {button}
          </XBox>
        ) : null
      }
    />
  );

  return (
    <YBox paddingHorizontal={horizontalPadding} {...boxProps}>
      {/* The wide layout's list hangs under the field, over the page. */}
      <Box position="relative" zIndex={desktop ? 9999 : undefined}>
        {onPress ? (
          <Pressable role="button" testID="search-input-press" onPress={onPress}>
            <Box pointerEvents="none">{field}</Box>
          </Pressable>
        ) : (
          field
        )}
        {open && !onPress ? (
          <Box
            {...(desktop && {
              position: "absolute",
              top: "100%",
              left: 0,
              right: 0,
              marginTop: 4,
              backgroundColor: "$background",
              borderRadius: "$2",
              shadowColor: "black",
              shadowOpacity: 0.1,
              shadowRadius: 10,
            })}
          >
            <AutoComplete
              query={query}
              navigateOnPress={desktop}
              onSelected={onPick}
              onStagedSearchResult={desktop ? (text, options) => setStaged({ text, options }) : undefined}
            />
          </Box>
        ) : null}
      </Box>
    </YBox>
  );
}
