/*
 * Draws a text field for filtering items by name, with a clear button while there is text. It
 * keeps no text of its own: typing and clearing both go through `onChange`, and the field shows
 * the value the parent passes back.
 */
import { useMedia } from "@tamagui/core";

import { useTranslate } from "@/translations";
import { Box, IconWrapper } from "@/ui";
import { Close, Search } from "@/ui/drawings";
import { Input } from "@/ui/form";

/**
 * The parent has to store what `onChange` reports, or the field goes on showing the old value.
 */
export type SearchInputProps = { value: string; onChange: (text: string) => void };

function StyledSearchIcon() {
  return <IconWrapper Icon={Search} size={18} color="$muted" />;
}

/** The name filter over a list of own items: the full width on phones, else at most 300 and centred. */
export function SearchInput({ value, onChange }: SearchInputProps) {
  const t = useTranslate();
  const { mobile } = useMedia();
  return (
    <Box width="100%" maxWidth={mobile ? undefined : 300} alignSelf="center">
      <Input
        name="product-filter"
        value={value}
        onChange={onChange}
        placeholder={t("MYPRODUCTS.FILTER.PLACEHOLDER")}
        Prefix={<StyledSearchIcon />}
        Suffix={
          value ? (
            <IconWrapper
              Icon={Close}
              size={16}
              color="$muted"
              accessible
              role="button"
              aria-label="Clear"
              onPress={() => onChange("")}
            />
          ) : undefined
        }
        returnKeyType="search"
        autoCapitalize="none"
        autoCorrect={false}
        spellCheck={false}
      />
    </Box>
  );
}
